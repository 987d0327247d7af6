import { lazyModule } from '@/platform/lazyModule';
import type { PushService } from '@/platform/push.types';

type OneSignalModule = typeof import('react-native-onesignal');

// Loaded on the first call, never at import: the library breaks the web build as soon as it
// is loaded. Push is never worth a crash, so a library that cannot be loaded leaves push off
// and every failure is dropped.
const library = lazyModule(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  () => require('react-native-onesignal') as OneSignalModule,
);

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
