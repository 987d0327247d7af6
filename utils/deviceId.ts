import { randomUUID } from 'expo-crypto';

import { secureStore } from '@/platform/secureStore';

const DEVICE_ID_KEY = 'device-id';

// The start-up refresh asks twice back to back; on a fresh install both calls would find
// the entry empty and make two ids, so overlapping calls share the one in flight.
let inFlight: Promise<string> | null = null;

async function readOrCreate(): Promise<string> {
  const stored = await secureStore.getItemAsync(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomUUID();
  await secureStore.setItemAsync(DEVICE_ID_KEY, id);
  return id;
}

/**
 * The id by which the CRM knows this installation (and the account signed in on it).
 * Rejects when the secure store fails, so that no request goes out without it.
 */
export function getDeviceId(): Promise<string> {
  if (!inFlight) {
    // Cleared once settled: later calls read the store again, and a failure can be retried.
    const pending = readOrCreate().finally(() => {
      if (inFlight === pending) inFlight = null;
    });
    inFlight = pending;
  }
  return inFlight;
}
