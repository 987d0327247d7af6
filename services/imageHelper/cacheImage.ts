import { fileSystem } from '@/platform/fileSystem';
import { getImageURL, type ImageKind } from '@/utils/images';

import { cacheFileName } from './cacheFile';

/** Back-office picture kinds, plus vouchers and stamp cards, whose records carry their own URL. */
export type CacheImageKind = ImageKind | 'voucher' | 'stamp';

export const RETRY_DELAY_MS = 1000;

function sourceOf(id: number | string, kind: CacheImageKind, url: string): string | undefined {
  return kind === 'voucher' || kind === 'stamp' ? url : getImageURL(id, kind);
}

/**
 * One download. An attempt that fails (an error page included: only a 2xx reply is kept)
 * deletes whatever it wrote, so a broken file is never taken for the picture later.
 */
async function attempt(source: string, location: string): Promise<string | null> {
  try {
    return await fileSystem.download(source, location);
  } catch {
    await fileSystem.remove(location).catch(() => undefined);
    return null;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function localCopy(source: string, location: string): Promise<string | null> {
  try {
    if (await fileSystem.exists(location)) return location;
  } catch {
    return null;
  }
  const first = await attempt(source, location);
  if (first !== null) return first;
  await wait(RETRY_DELAY_MS);
  return attempt(source, location);
}

/**
 * Gives the local file of a picture through `callback`, downloading it once when needed;
 * on the web build the remote URL stands in for the file. A picture that cannot be had
 * (no id, no source, two failed downloads) calls nothing: the view keeps what it showed.
 */
export function cacheImage(
  id: number | string | null | undefined,
  cacheKey: number | string,
  kind: CacheImageKind,
  url = '',
  callback?: (location: string) => void,
): void {
  if (!id) return;
  const source = sourceOf(id, kind, url);
  if (!source) return;
  const location = fileSystem.documentFile(cacheFileName(source, cacheKey));
  localCopy(source, location).then((found) => {
    if (found === null || !callback) return;
    try {
      callback(found);
    } catch (e) {
      // a failing view callback is not a failed download: no retry, no unhandled rejection
      if (__DEV__) console.warn('cacheImage callback failed', e);
    }
  });
}
