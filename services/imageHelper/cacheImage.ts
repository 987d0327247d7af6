import { fileSystem } from '@/platform/fileSystem';
import { getImageURL, type ImageKind } from '@/utils/images';

import { cacheFileName } from './cacheFile';

/** Back-office picture kinds, plus vouchers and stamp cards, whose records carry their own URL. */
export type CacheImageKind = ImageKind | 'voucher' | 'stamp';

export const RETRY_DELAY_MS = 1000;

function sourceOf(id: number | string, kind: CacheImageKind, url: string): string | undefined {
  return kind === 'voucher' || kind === 'stamp' ? url : getImageURL(id, kind);
}

// Each attempt writes to its own scratch file, so overlapping calls never share one.
let attempts = 0;

/**
 * One download. It goes to a scratch file that is moved into place only after a 2xx reply,
 * so a download cut off midway or an error page never counts as the picture, and a failed
 * attempt deletes only its own scratch file, never a picture that an overlapping call has
 * already put in place.
 */
async function attempt(source: string, location: string, name: string): Promise<string | null> {
  attempts += 1;
  const scratch = fileSystem.cacheFile(`${name}.${attempts}.part`);
  try {
    const written = await fileSystem.download(source, scratch);
    return await fileSystem.move(written, location);
  } catch {
    await fileSystem.remove(scratch).catch(() => undefined);
    return null;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function localCopy(source: string, name: string): Promise<string | null> {
  const location = fileSystem.documentFile(name);
  try {
    if (await fileSystem.exists(location)) return location;
  } catch {
    return null;
  }
  const first = await attempt(source, location, name);
  if (first !== null) return first;
  await wait(RETRY_DELAY_MS);
  return attempt(source, location, name);
}

/**
 * Gives the local file of a picture through `callback`, downloading it once when needed;
 * on the web build the remote URL stands in for the file. A picture that cannot be had
 * (no id, no source, two failed downloads) calls `missing` instead, when given: the view
 * keeps what it showed, and a view waiting for the picture can stop waiting.
 */
export function cacheImage(
  id: number | string | null | undefined,
  cacheKey: number | string,
  kind: CacheImageKind,
  url = '',
  callback?: (location: string) => void,
  missing?: () => void,
): void {
  const source = id ? sourceOf(id, kind, url) : undefined;
  if (!source) {
    missing?.();
    return;
  }
  localCopy(source, cacheFileName(source, cacheKey)).then((found) => {
    if (found === null) {
      missing?.();
      return;
    }
    if (!callback) return;
    try {
      callback(found);
    } catch (e) {
      // a failing view callback is not a failed download: no retry, no unhandled rejection
      if (__DEV__) console.warn('cacheImage callback failed', e);
    }
  });
}
