/*
 * Wraps the network monitor as a single query and a loss watcher. A failed query answers null,
 * meaning not known, rather than rejecting.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connection } from '@/platform/connection.types';

export type { Connected } from '@/platform/connection.types';

/** A state the network monitor reports for a lost connection. */
export function isConnectionLost(state: { type: string; isConnected: boolean | null }): boolean {
  // Both conditions must hold: type `none` with `isConnected` null is a loss, `wifi` with false is
  // not.
  return state.type === 'none' && !state.isConnected;
}

export const connection = {
  isConnected: async () => {
    try {
      return (await NetInfo.fetch()).isConnected;
    } catch {
      return null;
    }
  },
  watchLoss: (onLost) =>
    NetInfo.addEventListener((state) => {
      if (isConnectionLost(state)) onLost();
    }),
} satisfies Connection;
