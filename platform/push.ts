import { LogLevel, OneSignal } from 'react-native-onesignal';

import type { PushService } from '@/platform/push.types';

// Imported only here: the library breaks the web build as soon as it is loaded. Its calls
// throw where the native module is missing (a development client without it), and push is
// never worth a crash, so failures are dropped.
function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // push stays off
  }
}

export const push = {
  initialize: (appId, options) =>
    quietly(() => {
      if (options?.verbose) OneSignal.Debug.setLogLevel(LogLevel.Verbose);
      OneSignal.initialize(appId);
    }),
  requestPermission: async () => {
    try {
      return await OneSignal.Notifications.requestPermission(false);
    } catch {
      return false;
    }
  },
  addClickListener: (listener) =>
    quietly(() => OneSignal.Notifications.addEventListener('click', listener)),
  removeClickListener: (listener) =>
    quietly(() => OneSignal.Notifications.removeEventListener('click', listener)),
  getSubscriptionId: async () => {
    try {
      return (await OneSignal.User.pushSubscription.getIdAsync()) || null;
    } catch {
      return null;
    }
  },
  login: (externalId) => quietly(() => OneSignal.login(externalId)),
  logout: () => quietly(() => OneSignal.logout()),
} satisfies PushService;
