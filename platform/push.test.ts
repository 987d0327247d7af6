/*
 * Checks when the push layer loads its library and what callers get when that load fails. The
 * mocked library counts its loads and can be told to throw, and each test takes a fresh copy of
 * the layer, because a load is remembered, failed or not.
 */
import type { PushService } from '@/platform/push.types';

/**
 * Jest lifts `jest.mock` above these lines and accepts outer variables in its factory only under
 * names such as those starting with `mock`.
 */
const mockLoads = { count: 0, fail: false };
const mockOneSignal = {
  initialize: jest.fn(),
  login: jest.fn(),
  Debug: { setLogLevel: jest.fn() },
  Notifications: { requestPermission: jest.fn(async () => true) },
  User: { pushSubscription: { getIdAsync: jest.fn(async () => '') } },
};

jest.mock('react-native-onesignal', () => {
  mockLoads.count += 1;
  // what a build without the native module does at load
  if (mockLoads.fail)
    throw new Error("Cannot read properties of undefined (reading 'getEnforcing')");
  return { OneSignal: mockOneSignal, LogLevel: { Verbose: 6 } };
});

function freshPush(): PushService {
  // a fresh module registry: this layer and the library both load anew
  jest.resetModules();
  return require('./push').push;
}

beforeEach(() => {
  mockLoads.count = 0;
  mockLoads.fail = false;
  // Clears the recorded calls but keeps the implementations, so the permission still resolves to
  // true and the id to an empty string.
  jest.clearAllMocks();
});

describe('the push layer', () => {
  test('loads the library on its first call, not at import, and only once', async () => {
    const push = freshPush();
    expect(mockLoads.count).toBe(0);
    push.initialize('app-1', { verbose: true });
    push.login('ann@corvane.sg');
    expect(mockLoads.count).toBe(1);
    expect(mockOneSignal.initialize).toHaveBeenCalledWith('app-1');
    expect(mockOneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(mockOneSignal.login).toHaveBeenCalledWith('ann@corvane.sg');
    // an empty subscription id is none
    expect(await push.getSubscriptionId()).toBeNull();
    expect(await push.requestPermission()).toBe(true);
  });

  test('a library that fails to load leaves push off without throwing', async () => {
    mockLoads.fail = true;
    const push = freshPush();
    // The first call stores the failed load as null, so the later ones skip their action; the mock
    // has no `logout`, and it is not reached.
    expect(() => {
      push.initialize('app-1');
      push.addClickListener(() => {});
      push.logout();
    }).not.toThrow();
    expect(await push.requestPermission()).toBe(false);
    expect(await push.getSubscriptionId()).toBeNull();
    expect(mockOneSignal.initialize).not.toHaveBeenCalled();
  });
});
