// The secure store outlives the module: resetting the module registry stands for an app
// restart, while the entries below stay, as they do on the device.
const mockEntries = new Map<string, string>();
/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable. A missing key
 * reads as null, the answer the real store gives for an absent entry.
 */
const mockSecureStore = {
  getItemAsync: jest.fn(async (key: string) => mockEntries.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockEntries.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockEntries.delete(key);
  }),
};
// The factory runs when the module is first required, which happens inside freshStart. A static
// import of the device id module at the top would run it before mockSecureStore has a value.
jest.mock('expo-secure-store', () => mockSecureStore);

let mockUuidCount = 0;
// Each call gives a different id, so a second creation shows up as a mismatch. The count runs on
// between tests, hence the pattern match on uuid- further down.
jest.mock('expo-crypto', () => ({ randomUUID: () => `uuid-${++mockUuidCount}` }));

type DeviceIdModule = typeof import('@/utils/deviceId');

/**
 * Loads the module in a registry of its own, so its in-flight promise starts out null as after a
 * restart. The callback runs synchronously, which is why loaded is set by the time it is returned.
 */
function freshStart(): DeviceIdModule['getDeviceId'] {
  let loaded: DeviceIdModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<DeviceIdModule>('@/utils/deviceId');
  });
  return loaded!.getDeviceId;
}

beforeEach(() => {
  mockEntries.clear();
  // Resets the call counts that the tests assert on but leaves the implementations above in place.
  jest.clearAllMocks();
});

test('two overlapping first calls share one new id, kept for later calls and restarts', async () => {
  const getDeviceId = freshStart();
  // Both calls are made before either settles, so the second must join the promise of the first.
  const [first, second] = await Promise.all([getDeviceId(), getDeviceId()]);

  expect(second).toBe(first);
  expect(mockSecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  expect(mockEntries.get('device-id')).toBe(first);

  // The shared promise has settled by now, so this call reads the store again and finds the saved
  // id.
  expect(await getDeviceId()).toBe(first);
  const afterRestart = freshStart();
  expect(await afterRestart()).toBe(first);
  expect(mockSecureStore.setItemAsync).toHaveBeenCalledTimes(1);
});

test('a stored id is given as it stands', async () => {
  mockEntries.set('device-id', 'kept-id');
  expect(await freshStart()()).toBe('kept-id');
  expect(mockSecureStore.setItemAsync).not.toHaveBeenCalled();
});

test('an empty entry counts as none', async () => {
  mockEntries.set('device-id', '');
  // An empty text is falsy, so it is replaced by a new id that overwrites the entry.
  const id = await freshStart()();
  expect(id).toMatch(/^uuid-/);
  expect(mockEntries.get('device-id')).toBe(id);
});

test.each([
  {
    name: 'read',
    fail: () => mockSecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore')),
  },
  {
    name: 'write',
    fail: () => mockSecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore')),
  },
])('a failed $name rejects every overlapping call, and a later call retries', async ({ fail }) => {
  const getDeviceId = freshStart();
  // One queued rejection is enough to fail both calls because they share one promise; with
  // separate reads or writes the second would succeed.
  fail();
  const results = await Promise.allSettled([getDeviceId(), getDeviceId()]);
  expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
  // In the write case the rejection takes the place of the implementation that fills the map, so
  // no half-made id is left behind.
  expect(mockEntries.has('device-id')).toBe(false);

  // The failed promise was dropped when it settled and the rejection was used up, so this call
  // starts afresh and stores an id.
  const id = await getDeviceId();
  expect(mockEntries.get('device-id')).toBe(id);
  expect(await getDeviceId()).toBe(id);
});
