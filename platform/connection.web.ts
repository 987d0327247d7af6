import type { Connection } from '@/platform/connection.types';

export type { Connected } from '@/platform/connection.types';

// react-native-web's network monitor reports an offline browser as type "unknown" (Chromium
// has a connection record without a type) and listens to that record's changes, which do not
// come when the browser goes offline. The browser's own flag and events are what it knows.

function browserWindow(): Window | null {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : null;
}

export const connection = {
  isConnected: async () =>
    typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean'
      ? navigator.onLine
      : null,
  watchLoss: (onLost) => {
    const target = browserWindow();
    if (!target) return () => undefined;
    const listener = () => onLost();
    target.addEventListener('offline', listener);
    return () => target.removeEventListener('offline', listener);
  },
} satisfies Connection;
