/*
 * Checks that the browser store writes to localStorage when it can and to memory when it cannot. A
 * test changes the globals first and then calls the store; as the store looks for its storage on
 * each call, one import serves all the cases.
 */
import { secureStore } from '@/platform/secureStore.web';

type Global = { window?: unknown; localStorage?: unknown };
const globals = globalThis as Global;

function fakeLocalStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

const saved = { window: globals.window, localStorage: globals.localStorage };

afterEach(() => {
  for (const [name, value] of Object.entries(saved)) {
    // Defined anew, not assigned: the refusing case leaves a getter without a setter, and
    // assigning to that would throw.
    Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
  }
});

async function roundTrip() {
  await secureStore.setItemAsync('device-id', 'abc');
  const stored = await secureStore.getItemAsync('device-id');
  await secureStore.deleteItemAsync('device-id');
  // This second read follows the delete, hence the expected pair of 'abc' and null.
  return [stored, await secureStore.getItemAsync('device-id')];
}

test('entries go to the browser storage when there is one', async () => {
  const storage = fakeLocalStorage();
  // the test environment's window is the global object
  globals.localStorage = storage;
  await secureStore.setItemAsync('device-id', 'abc');
  // Looks inside the fake's own map, because a round trip alone would also pass with memory
  // storage.
  expect(storage.items.get('device-id')).toBe('abc');
  expect(await roundTrip()).toEqual(['abc', null]);
});

test.each([
  { name: 'no window', setUp: () => (globals.window = undefined) },
  { name: 'a window without storage', setUp: () => (globals.localStorage = undefined) },
  {
    name: 'a storage that refuses access',
    setUp: () =>
      Object.defineProperty(globalThis, 'localStorage', {
        configurable: true,
        // Throws on the mere read of `localStorage`, so the store has to catch the lookup itself
        // and not just a failed `getItem`.
        get: () => {
          throw new Error('SecurityError');
        },
      }),
  },
])('with $name, entries live in memory', async ({ setUp }) => {
  setUp();
  expect(await roundTrip()).toEqual(['abc', null]);
  await secureStore.setItemAsync('k', 'v');
  expect(await secureStore.getItemAsync('k')).toBe('v');
});
