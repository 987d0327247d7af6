import type { PushService } from '@/platform/push.types';

type OneSignalModule = typeof import('react-native-onesignal');

// The library is loaded on the first call, never at import: it breaks the web build as soon
// as it is loaded, and a build without its native module (a development client) throws
// there. Push is never worth a crash, so a library that cannot be loaded leaves push off and
// every failure is dropped.
let loaded: OneSignalModule | null | undefined;

function library(): OneSignalModule | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      loaded = require('react-native-onesignal') as OneSignalModule;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

function quietly(action: (lib: OneSignalModule) => void): void {
  try {
    const lib = library();
    if (lib) action(lib);
  } catch {
    // push stays off
  }
}

async function quietlyAsk<T>(fallback: T, ask: (lib: OneSignalModule) => Promise<T>): Promise<T> {
  try {
    const lib = library();
    return lib ? await ask(lib) : fallback;
  } catch {
    return fallback;
  }
}

export const push = {
  initialize: (appId, options) =>
    quietly(({ LogLevel, OneSignal }) => {
      if (options?.verbose) OneSignal.Debug.setLogLevel(LogLevel.Verbose);
      OneSignal.initialize(appId);
    }),
  requestPermission: () =>
    quietlyAsk(false, ({ OneSignal }) => OneSignal.Notifications.requestPermission(false)),
  addClickListener: (listener) =>
    quietly(({ OneSignal }) => OneSignal.Notifications.addEventListener('click', listener)),
  removeClickListener: (listener) =>
    quietly(({ OneSignal }) => OneSignal.Notifications.removeEventListener('click', listener)),
  getSubscriptionId: () =>
    quietlyAsk(
      null,
      async ({ OneSignal }) => (await OneSignal.User.pushSubscription.getIdAsync()) || null,
    ),
  login: (externalId) => quietly(({ OneSignal }) => OneSignal.login(externalId)),
  logout: () => quietly(({ OneSignal }) => OneSignal.logout()),
} satisfies PushService;
