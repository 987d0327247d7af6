// A URI scheme: a letter, then letters, digits, "+", "-" or ".", then ":".
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A local picture file as the image view wants it. Android's view reads a bare path only with
 * the file scheme; a location that already names its scheme (the file cache hands out
 * `file://` ones, a picture may stand in as `content:` or `https:`) is used as it stands.
 */
export function localPictureUri(location: string | null | undefined, android: boolean): string {
  const path = location ?? '';
  if (!android || path === '' || SCHEME.test(path)) return path;
  return `file://${path}`;
}
