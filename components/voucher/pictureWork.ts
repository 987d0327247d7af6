// The carousel and the list fetch each voucher's carousel picture into the picture cache and
// hand the pictures to the view together: when the last voucher's picture has arrived, and
// 2000 ms later. A picture that never arrives (the cache gives up after one retry) must not
// keep the view waiting for good, so a deadline hands over what has arrived by then.
import type { VoucherRecord } from '@/api/voucher';

import { carouselKey, detailKey } from './voucherRules';

export const HAND_OVER_MS = 2000;
/** The longest the view waits for the last picture before it shows what it has. */
export const PICTURE_DEADLINE_MS = 8000;

export type PictureMap = Record<string, string>;

type CacheImage = (
  id: number | string | null | undefined,
  cacheKey: number | string,
  kind: 'voucher',
  url?: string,
  callback?: (location: string) => void,
) => void;

export type PictureWorkOptions = {
  cacheImage: CacheImage;
  /** The map to show, handed over once. */
  onReady: (pictures: PictureMap) => void;
  /** Also ready the detail's picture (the carousel does, without waiting for it). */
  readyDetailPictures?: boolean;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
};

/**
 * Starts the picture work for a voucher list and gives a stop function (the view went away
 * or the list changed). The working map is handed over, not copied: a picture of another
 * voucher that lands after the hand-over still goes into it and shows on the next draw.
 */
export function startPictureWork(
  vouchers: readonly VoucherRecord[],
  options: PictureWorkOptions,
): () => void {
  const {
    cacheImage,
    onReady,
    readyDetailPictures = false,
    setTimer = (run, ms) => setTimeout(run, ms),
    clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  } = options;
  const working: PictureMap = {};
  const timers: unknown[] = [];
  let handedOver = false;
  let stopped = false;
  const handOver = () => {
    if (handedOver || stopped) return;
    handedOver = true;
    timers.forEach(clearTimer);
    onReady(working);
  };
  timers.push(setTimer(handOver, PICTURE_DEADLINE_MS));
  vouchers.forEach((voucher, position) => {
    if (!voucher) return;
    // under the detail's own key, so the detail finds the file in place
    if (readyDetailPictures)
      cacheImage(voucher.Id, detailKey(voucher.Id), 'voucher', voucher.ImageUrl ?? '');
    const key = carouselKey(voucher.Id);
    cacheImage(voucher.Id, key, 'voucher', voucher.CarouselImageUrl ?? '', (location) => {
      if (stopped) return;
      if (working[key] === undefined) working[key] = location;
      if (position + 1 === vouchers.length) timers.push(setTimer(handOver, HAND_OVER_MS));
    });
  });
  return () => {
    stopped = true;
    timers.forEach(clearTimer);
  };
}
