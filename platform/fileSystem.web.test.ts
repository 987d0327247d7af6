/*
 * Checks the browser's text files with the global `localStorage` replaced, first by a Map-backed
 * store and then by nothing. The file layer looks its storage up on each call, so swapping the
 * global is enough and the module need not load again.
 */
import { fileSystem } from '@/platform/fileSystem.web';

type Global = { localStorage?: unknown };
const globals = globalThis as Global;
const saved = globals.localStorage;

// Redefining the property leaves the saved value plain and writable, so the next test can assign
// over it.
afterEach(() => {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    writable: true,
    value: saved,
  });
});

test('a text file lives in browser storage and is replaced whole', async () => {
  const items = new Map<string, string>();
  globals.localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
  const file = fileSystem.cacheFile('read_status.txt');
  expect(await fileSystem.exists(file)).toBe(false);
  await expect(fileSystem.readText(file)).rejects.toThrow();

  await fileSystem.writeText(file, 'A,B');
  await fileSystem.writeText(file, 'C');
  expect([await fileSystem.exists(file), await fileSystem.readText(file)]).toEqual([true, 'C']);
  // other browser-storage entries (the device id, say) are not files
  items.set('device-id', 'abc');
  // This name lacks the `cache/` prefix that `cacheFile` adds, so it is turned away before the
  // store is asked.
  expect(await fileSystem.exists('device-id')).toBe(false);
  await expect(fileSystem.readText('device-id')).rejects.toThrow();
  await expect(fileSystem.writeText('device-id', 'x')).rejects.toThrow();
  expect(items.get('device-id')).toBe('abc');
});

test('without browser storage a file lasts for the page', async () => {
  globals.localStorage = undefined;
  const file = fileSystem.cacheFile('notes.txt');
  await fileSystem.writeText(file, 'kept');
  expect(await fileSystem.readText(file)).toBe('kept');
});
