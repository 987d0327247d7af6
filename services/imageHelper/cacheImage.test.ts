import { getImageURL } from '@/utils/images';

import { cacheFileName } from './cacheFile';
import { cacheImage } from './cacheImage';

// An in-memory document directory. Each download takes the next scripted outcome: a 2xx
// writes the file, anything else rejects after writing the error page (as a streamed
// download can), and 'offline' rejects without writing.
type Outcome = 200 | 404 | 500 | 'offline';
const mockDisk = new Map<string, string>();
const mockOutcomes: Outcome[] = [];
const mockDownloads: string[] = [];

jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    documentFile: (name: string) => `file:///docs/${name}`,
    exists: async (location: string) => mockDisk.has(location),
    download: async (url: string, location: string) => {
      mockDownloads.push(url);
      const outcome = mockOutcomes.shift() ?? 200;
      if (outcome === 'offline') throw new Error('offline');
      mockDisk.set(location, outcome === 200 ? `picture of ${url}` : `error page ${outcome}`);
      if (outcome !== 200) throw new Error(`UnableToDownload: status ${outcome}`);
      return location;
    },
    remove: async (location: string) => {
      mockDisk.delete(location);
    },
  },
}));

const fileOf = (id: number, key: string | number, kind = 'fullscreen') =>
  `file:///docs/${cacheFileName(getImageURL(id, kind)!, key)}`;

beforeEach(() => {
  jest.useFakeTimers();
  mockDisk.clear();
  mockOutcomes.length = 0;
  mockDownloads.length = 0;
});
afterEach(() => jest.useRealTimers());

/** Runs `cacheImage` and lets `ms` of fake time pass; gives what the callback received. */
async function run(args: Parameters<typeof cacheImage>, ms = 0) {
  const calls: string[] = [];
  const [id, key, kind, url] = args;
  cacheImage(id, key, kind, url, (location) => calls.push(location));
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
    expect([...mockDisk.keys()]).toEqual([fileOf(7, 'a'), fileOf(7, 'b')]);
    expect(fileOf(7, 'a')).toMatch(/^file:\/\/\/docs\/[0-9a-f]{16}\.png$/);
  });

  test('one failure then success calls back once, 1000 ms later', async () => {
    mockOutcomes.push('offline', 200);
    const calls: string[] = [];
    cacheImage(7, 'k', 'fullscreen', '', (location) => calls.push(location));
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
    expect(mockDisk.size).toBe(0);
  });

  test('a 404 reply is not kept as the picture: its file is gone and the next call downloads again', async () => {
    mockOutcomes.push(404, 404);
    expect(await run([7, 'k', 'fullscreen'], 1000)).toEqual([]);
    expect(mockDisk.has(fileOf(7, 'k'))).toBe(false);
    expect(await run([7, 'k', 'fullscreen'])).toEqual([fileOf(7, 'k')]);
    expect(mockDisk.get(fileOf(7, 'k'))).toMatch(/^picture of /);
    expect(mockDownloads).toHaveLength(3);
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
    expect(await run([id, 'k', 'fullscreen'], 2000)).toEqual([]);
    expect(mockDownloads).toEqual([]);
  });

  test('a view callback that throws is not taken for a failed download', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    cacheImage(7, 'k', 'fullscreen', '', () => {
      throw new Error('view gone');
    });
    await jest.advanceTimersByTimeAsync(2000);
    expect(mockDownloads).toHaveLength(1);
    expect(mockDisk.has(fileOf(7, 'k'))).toBe(true);
  });
});
