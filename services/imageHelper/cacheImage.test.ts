/*
 * Checks `cacheImage` against a scripted in-memory file system and a fake clock, so retries and
 * overlapping calls play out without network or real waiting. A test queues download outcomes and
 * delays, starts one or more calls, advances the clock, then compares what the callbacks received
 * with the recorded downloads and the files left on the disk. The disk, the queues and the
 * download log are shared by the whole module and emptied before each test. Outcomes are used up
 * in the order downloads start, so they must be queued before the call that needs them.
 */
import { getImageURL } from '@/utils/images';

import { cacheFileName } from './cacheFile';
import { cacheImage } from './cacheImage';

// An in-memory file system. Each download takes the next scripted outcome (after the next
// scripted delay): a 2xx writes the file, 'cut' writes part of it and then rejects (a
// connection lost midway), an error status rejects after writing the error page (as a
// streamed download can), and 'offline' rejects without writing.
type Outcome = 200 | 404 | 500 | 'offline' | 'cut';
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The factory touches these constants only inside its methods,
 * which run after they are initialised.
 */
const mockDisk = new Map<string, string>();
const mockOutcomes: Outcome[] = [];
const mockDelays: number[] = [];
const mockDownloads: string[] = [];

jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    documentFile: (name: string) => `file:///docs/${name}`,
    cacheFile: (name: string) => `file:///cache/${name}`,
    exists: async (location: string) => mockDisk.has(location),
    download: async (url: string, location: string) => {
      mockDownloads.push(url);
      // An empty queue means success, so a test scripts only the downloads that should fail or
      // whose order matters.
      const outcome = mockOutcomes.shift() ?? 200;
      const delay = mockDelays.shift();
      // The outcome was taken before this wait, so overlapping downloads keep the outcomes of
      // their starting order whichever ends first. A missing or 0 delay sets no timer.
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
      if (outcome === 'offline') throw new Error('offline');
      if (outcome === 'cut') {
        mockDisk.set(location, `half a picture of ${url}`);
        throw new Error('connection reset');
      }
      mockDisk.set(location, outcome === 200 ? `picture of ${url}` : `error page ${outcome}`);
      if (outcome !== 200) throw new Error(`UnableToDownload: status ${outcome}`);
      return location;
    },
    move: async (from: string, to: string) => {
      mockDisk.set(to, mockDisk.get(from)!);
      mockDisk.delete(from);
      return to;
    },
    remove: async (location: string) => {
      mockDisk.delete(location);
    },
  },
}));

/**
 * The expected final location. `kind` must match the one given to `cacheImage`, since the
 * picture's URL is part of the hashed name.
 */
const fileOf = (id: number, key: string | number, kind = 'fullscreen') =>
  `file:///docs/${cacheFileName(getImageURL(id, kind)!, key)}`;

beforeEach(() => {
  jest.useFakeTimers();
  mockDisk.clear();
  // Emptied in place, because the mocked methods hold on to these same arrays.
  mockOutcomes.length = 0;
  mockDelays.length = 0;
  mockDownloads.length = 0;
});
afterEach(() => jest.useRealTimers());

/** Runs `cacheImage` and lets `ms` of fake time pass; gives what the callback received. */
async function run(args: Parameters<typeof cacheImage>, ms = 0) {
  const calls: string[] = [];
  const [id, key, kind, url] = args;
  cacheImage(id, key, kind, url, (location) => calls.push(location));
  // Even with 0 ms this lets pending promise steps run, which is enough for a download without a
  // delay to finish.
  await jest.advanceTimersByTimeAsync(ms);
  return calls;
}

describe('cacheImage', () => {
  test('an existing file is given at once, without a download, in a later call too', async () => {
    expect(await run([7, 'img-7', 'fullscreen'])).toEqual([fileOf(7, 'img-7')]);
    expect(await run([7, 'img-7', 'fullscreen'])).toEqual([fileOf(7, 'img-7')]);
    expect(mockDownloads).toEqual([getImageURL(7, 'fullscreen')]);
  });

  test('the same picture under two cache keys makes two files', async () => {
    await run([7, 'a', 'fullscreen']);
    await run([7, 'b', 'fullscreen']);
    // A Map lists its keys in insertion order, so the expected files follow the order of the two
    // runs.
    expect([...mockDisk.keys()]).toEqual([fileOf(7, 'a'), fileOf(7, 'b')]);
    expect(fileOf(7, 'a')).toMatch(/^file:\/\/\/docs\/[0-9a-f]{16}\.png$/);
  });

  test('one failure then success calls back once, 1000 ms later', async () => {
    mockOutcomes.push('offline', 200);
    const calls: string[] = [];
    cacheImage(7, 'k', 'fullscreen', '', (location) => calls.push(location));
    // Stopping at 999 ms and then adding 1 pins the retry to exactly 1000 ms; the later 10 seconds
    // would expose a second callback or a third download.
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([fileOf(7, 'k')]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
    expect(mockDownloads).toHaveLength(2);
  });

  test('two failures call nothing and make no third attempt', async () => {
    mockOutcomes.push('offline', 500);
    expect(await run([7, 'k', 'fullscreen'], 10_000)).toEqual([]);
    expect(mockDownloads).toHaveLength(2);
    // The 500 wrote an error page before rejecting, so an empty disk shows that it was cleared
    // away.
    expect(mockDisk.size).toBe(0);
  });

  test.each<{ name: string; args: [string, string]; outcomes: Outcome[]; missing: number }>([
    {
      name: 'two failed downloads',
      args: ['k', 'http://bo/pic.png'],
      outcomes: ['offline', 500],
      missing: 1,
    },
    { name: 'no URL for a stamp picture', args: ['k', ''], outcomes: [], missing: 1 },
    {
      name: 'a download that succeeds on retry',
      args: ['k', 'http://bo/pic.png'],
      outcomes: ['offline', 200],
      missing: 0,
    },
  ])(
    'a view waiting on a picture hears when it cannot be had: $name',
    async ({ args, outcomes, missing }) => {
      mockOutcomes.push(...outcomes);
      const gaveUp = jest.fn();
      cacheImage('banner-12', args[0], 'stamp', args[1], () => undefined, gaveUp);
      await jest.advanceTimersByTimeAsync(5000);
      // The first row fails twice yet expects one call: giving up is reported per request, not per
      // attempt.
      expect(gaveUp).toHaveBeenCalledTimes(missing);
    },
  );

  test('a 404 reply is not kept as the picture: its file is gone and the next call downloads again', async () => {
    mockOutcomes.push(404, 404);
    // The 1000 ms include the retry, so this run uses up both 404s. The next run finds an empty
    // queue and succeeds, making three downloads in all.
    expect(await run([7, 'k', 'fullscreen'], 1000)).toEqual([]);
    expect(mockDisk.has(fileOf(7, 'k'))).toBe(false);
    expect(await run([7, 'k', 'fullscreen'])).toEqual([fileOf(7, 'k')]);
    expect(mockDisk.get(fileOf(7, 'k'))).toMatch(/^picture of /);
    expect(mockDownloads).toHaveLength(3);
  });

  test('a download cut off midway never counts as cached; the retry puts the whole picture in place', async () => {
    mockOutcomes.push('cut', 'cut');
    expect(await run([7, 'k', 'fullscreen'], 1000)).toEqual([]);
    // Looks at the whole disk, so a partial file left under any other name would fail too.
    expect([...mockDisk.keys()]).toEqual([]);
    // a later call downloads again rather than showing the broken part
    mockOutcomes.push('cut', 200);
    expect(await run([7, 'k', 'fullscreen'], 1000)).toEqual([fileOf(7, 'k')]);
    expect([...mockDisk.entries()]).toEqual([
      [fileOf(7, 'k'), `picture of ${getImageURL(7, 'fullscreen')}`],
    ]);
  });

  test('a failing overlapping call leaves the picture that the other call put in place', async () => {
    // both calls find no file; the first downloads in 10 ms, the second is cut off after 50
    // ms and its retry gets a 500
    mockOutcomes.push(200, 'cut', 500);
    mockDelays.push(10, 50, 0);
    const first: string[] = [];
    const second: string[] = [];
    cacheImage(7, 'k', 'fullscreen', '', (location) => first.push(location));
    cacheImage(7, 'k', 'fullscreen', '', (location) => second.push(location));
    // The first call finishes at 10 ms; the second is cut at 50 and retries at about 1050, so 2000
    // ms covers everything.
    await jest.advanceTimersByTimeAsync(2000);
    expect(mockDownloads).toHaveLength(3);
    expect([first, second]).toEqual([[fileOf(7, 'k')], []]);
    expect([...mockDisk.entries()]).toEqual([
      [fileOf(7, 'k'), `picture of ${getImageURL(7, 'fullscreen')}`],
    ]);
  });

  test('vouchers and stamp cards download their own URL', async () => {
    const url = 'https://crm.example/voucher/9.png';
    await run([9, 'voucher-9', 'voucher', url]);
    expect(mockDownloads).toEqual([url]);
    expect(mockDisk.has(`file:///docs/${cacheFileName(url, 'voucher-9')}`)).toBe(true);
  });

  test.each([
    { name: 'no id', id: undefined },
    { name: 'id 0', id: 0 },
    { name: 'the empty text', id: '' },
  ])('$name does nothing', async ({ id }) => {
    // Waiting 2000 ms goes past the retry delay, so a late attempt would also be seen.
    expect(await run([id, 'k', 'fullscreen'], 2000)).toEqual([]);
    expect(mockDownloads).toEqual([]);
  });

  test('a view callback that throws is not taken for a failed download', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    cacheImage(7, 'k', 'fullscreen', '', () => {
      throw new Error('view gone');
    });
    await jest.advanceTimersByTimeAsync(2000);
    // A retry would have started by now, so a single download shows the throw did not trigger one.
    expect(mockDownloads).toHaveLength(1);
    expect(mockDisk.has(fileOf(7, 'k'))).toBe(true);
  });
});
