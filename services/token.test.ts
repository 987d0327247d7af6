/*
 * Checks where the access token and the device id live across a start, a clear and a failed read,
 * and what saving a push token sends and reports. Three places hold state: plain async storage,
 * the secure store and the in-memory tokenStore. Syncing fills memory from the two stores, and the
 * device id must not end up in plain storage. Both stores are replaced by in-memory versions, and
 * the save request is answered by the sandbox.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { sandboxForTests } from '@/sandbox/testing';
import { tokenStore } from '@/stores/tokenStore';

import { token } from './token';

// Jest hoists this call above the imports, so the factory has to load the mock with its own
// require.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The device's secure store, kept in memory for the test.
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  // A missing key gives null, as the real secure store does, where a Map alone would give
  // undefined.
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockSecure.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecure.delete(key);
  },
}));

const sandbox = sandboxForTests();

// tokenStore and both mocked stores outlive a single test, so tokens from one case would otherwise
// reach the next.
beforeEach(async () => {
  mockSecure.clear();
  await AsyncStorage.clear();
  tokenStore.setState({ accessToken: null, deviceToken: null });
});

async function plainEntries() {
  return AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
}

describe('persisted tokens', () => {
  test('the first start makes the device id in the secure store only and holds it in memory', async () => {
    await AsyncStorage.setItem('accessToken', 'at-1');
    const { result } = renderHook(() => token());
    act(() => result.current.syncPersistStore());
    await waitFor(() => expect(tokenStore.getState().deviceToken).toEqual(expect.any(String)));
    const id = tokenStore.getState().deviceToken!;
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(mockSecure.get('device-id')).toBe(id);
    expect(tokenStore.getState().accessToken).toBe('at-1');
    const entries = await plainEntries();
    // Searching the values finds the id under whatever key it was written; the next check rules
    // out the old key itself.
    expect(entries.filter(([, value]) => value?.includes(id))).toEqual([]);
    expect(entries.map(([key]) => key)).not.toContain('deviceToken');
  });

  test("a copy of the device id left by an earlier install is removed, and the secure store's id is held", async () => {
    mockSecure.set('device-id', 'secure-id');
    await AsyncStorage.multiSet([
      ['deviceToken', 'old-copy'],
      ['accessToken', 'at-1'],
    ]);
    const { result } = renderHook(() => token());
    act(() => result.current.syncPersistStore());
    await waitFor(() => expect(tokenStore.getState().deviceToken).toBe('secure-id'));
    // Waited for separately, since the old copy may still be in storage when the id reaches
    // memory. The access token has to survive the removal.
    await waitFor(async () => expect(await plainEntries()).toEqual([['accessToken', 'at-1']]));
  });

  test('clearing forgets the tokens of the run, keeps the device id, and the next start takes the same id back', async () => {
    const first = renderHook(() => token());
    act(() => first.result.current.syncPersistStore());
    await waitFor(() => expect(tokenStore.getState().deviceToken).toEqual(expect.any(String)));
    const id = tokenStore.getState().deviceToken;

    act(() => first.result.current.clearPersistStore());
    // Read straight after act without waiting, so clearing has to empty the memory before it
    // returns.
    expect(tokenStore.getState()).toMatchObject({ accessToken: null, deviceToken: null });
    expect(mockSecure.get('device-id')).toBe(id);

    // A second mount plays the next start; getting the same id back shows it was read from the
    // secure store, not made anew.
    const next = renderHook(() => token());
    act(() => next.result.current.syncPersistStore());
    await waitFor(() => expect(tokenStore.getState().deviceToken).toBe(id));
  });

  test('a failed read changes nothing', async () => {
    // Just one getItem call is rejected; later reads work again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => token());
    act(() => result.current.syncPersistStore());
    // No change is expected, so there is no condition to wait for; the short pause gives a wrong
    // late write time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(tokenStore.getState()).toMatchObject({ accessToken: null, deviceToken: null });
    expect(mockSecure.size).toBe(0);
  });
});

describe('doSaveFcmToken', () => {
  const PUSH_ID = '5f0e1c2d-3b4a-4c5d-8e6f-7a8b9c0d1e2f';

  // Calls are compared as argument lists: [[]] is one call without arguments, [] is no call at
  // all.
  test.each([
    { name: '"Success" calls success with no value', result: 'Success', calls: [[]] },
    { name: '"Failed" calls nothing', result: 'Failed', calls: [] },
  ])('$name', async ({ result, calls }) => {
    sandbox.current.state.app.saveFcmTokenResult = result;
    const success = jest.fn();
    const { result: hook } = renderHook(() => token());
    hook.current.doSaveFcmToken('ann@corvane.sg', PUSH_ID, { success });
    await waitFor(() => expect(sandbox.current.requests).toHaveLength(1));
    // The request is recorded before its answer has been handled, so the pause lets success run,
    // or proves that it stays uncalled on "Failed".
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(success.mock.calls).toEqual(calls);
    expect(sandbox.current.requests[0].query).toEqual({
      email: 'ann@corvane.sg',
      token: PUSH_ID,
      platform: 'Android',
    });
  });
});
