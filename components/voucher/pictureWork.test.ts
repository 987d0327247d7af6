/*
 * Tests startPictureWork with a fake clock and a cache whose downloads finish only when a test
 * says so, which puts arrival order and exact milliseconds under the test's control. The fake
 * clock must be in place before the work starts, because the deadline timer is set at once.
 */
import type { VoucherRecord } from '@/api/voucher';

import { HAND_OVER_MS, PICTURE_DEADLINE_MS, startPictureWork } from './pictureWork';

const record = (Id: number): VoucherRecord =>
  ({ Id, ImageUrl: `big/${Id}`, CarouselImageUrl: `strip/${Id}` }) as VoucherRecord;
const THREE = [record(1), record(2), record(3)];

/** A picture cache whose downloads the test finishes, by cache key. */
function fakeCache() {
  const waiting = new Map<string, (path: string) => void>();
  const asked: [unknown, string, string][] = [];
  return {
    asked,
    cacheImage: jest.fn(
      (
        id: unknown,
        key: number | string,
        _kind: 'voucher',
        url = '',
        done?: (p: string) => void,
      ) => {
        asked.push([id, String(key), url]);
        // Asking twice for one key keeps the later callback. With records 1 and 1, `arrive('01')`
        // therefore runs the callback of the last position, the one that starts the hand-over
        // timer.
        if (done) waiting.set(String(key), done);
      },
    ),
    arrive: (key: string) => waiting.get(key)?.(`/files/${key}.png`),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('voucher picture work', () => {
  test('pictures arriving third, first, second show 2000 ms after the third, all of them', () => {
    const cache = fakeCache();
    const onReady = jest.fn();
    startPictureWork(THREE, { cacheImage: cache.cacheImage, onReady });
    // Record 3 is last in the list, so its arrival starts the 2000 ms although the other two are
    // still missing.
    cache.arrive('03');
    jest.advanceTimersByTime(HAND_OVER_MS - 1);
    cache.arrive('01');
    expect(onReady).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    // handed over as one map: the second picture, arriving late, lands in it for the next draw
    cache.arrive('02');
    expect(onReady.mock.calls[0][0]).toEqual({
      '01': '/files/01.png',
      '02': '/files/02.png',
      '03': '/files/03.png',
    });
  });

  test('the first arrival per key stays; a repeat of the last picture hands over once', () => {
    const cache = fakeCache();
    const onReady = jest.fn();
    startPictureWork([record(1), record(1)], { cacheImage: cache.cacheImage, onReady });
    cache.arrive('01');
    // 6000 ms in all, still short of the 8000 ms deadline, so the one call comes from the
    // hand-over timer.
    jest.advanceTimersByTime(HAND_OVER_MS * 3);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady.mock.calls[0][0]).toEqual({ '01': '/files/01.png' });
  });

  test('a last picture that never arrives hands over what arrived at the deadline', () => {
    const cache = fakeCache();
    const onReady = jest.fn();
    startPictureWork(THREE, { cacheImage: cache.cacheImage, onReady });
    // Record 1 is not the last, so its arrival starts no timer and only the deadline can hand
    // over.
    cache.arrive('01');
    jest.advanceTimersByTime(PICTURE_DEADLINE_MS - 1);
    expect(onReady).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onReady).toHaveBeenCalledWith({ '01': '/files/01.png' });
  });

  test('stopped work hands nothing over', () => {
    const cache = fakeCache();
    const onReady = jest.fn();
    const stop = startPictureWork(THREE, { cacheImage: cache.cacheImage, onReady });
    cache.arrive('03');
    // Two timers are pending here, the deadline and the 2000 ms one; the clock then runs past
    // both.
    stop();
    jest.advanceTimersByTime(PICTURE_DEADLINE_MS);
    expect(onReady).not.toHaveBeenCalled();
  });

  test('the carousel readies the detail pictures under the detail key, without waiting for them', () => {
    const cache = fakeCache();
    startPictureWork([record(7)], {
      cacheImage: cache.cacheImage,
      onReady: () => undefined,
      readyDetailPictures: true,
    });
    expect(cache.asked).toEqual([
      [7, '07', 'big/7'],
      [7, '07', 'strip/7'],
    ]);
    // Argument 4 is the callback: the detail picture is asked for first, and without one.
    expect(cache.cacheImage.mock.calls[0][4]).toBeUndefined();
  });
});
