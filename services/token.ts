import AsyncStorage from '@react-native-async-storage/async-storage';

import { saveFcmToken } from '@/api/app';
import { tokenStore } from '@/stores/tokenStore';
import { getDeviceId } from '@/utils/deviceId';

const ACCESS_TOKEN_KEY = 'accessToken';
// Earlier installs kept a plain copy of the device id under this key.
const LEGACY_DEVICE_TOKEN_KEY = 'deviceToken';

export function token() {
  // Kept from the render that made this record: a start-up screen that rendered with an
  // empty store fills the device id on each of its refreshes.
  const deviceToken = tokenStore((state) => state.deviceToken);

  /**
   * Copies the persisted tokens into memory; returns at once. The device id lives only in
   * the secure store (it is the key by which the CRM knows the signed-in device), so it is
   * held here in memory and never copied into the plain key-value store; a copy that an
   * earlier install left there is removed.
   */
  function syncPersistStore(): void {
    AsyncStorage.removeItem(LEGACY_DEVICE_TOKEN_KEY).catch(() => {
      // tried again on the next sync
    });
    AsyncStorage.getItem(ACCESS_TOKEN_KEY)
      .then(async (accessToken) => {
        tokenStore.getState().setAccessToken(accessToken ?? null);
        if (deviceToken !== null) return;
        tokenStore.getState().setDeviceToken(await getDeviceId());
      })
      .catch(() => {
        // a failed read or a secure store that fails leaves the store as it was
      });
  }

  /** Forgets the tokens of this run; the device id stays in the secure store. */
  function clearPersistStore(): void {
    tokenStore.getState().clearToken();
  }

  /** Only a "Success" reaches the caller, with no value: a push id not saved now is saved on the next try. */
  function doSaveFcmToken(
    email: string,
    pushId: string,
    callbacks: { success?: () => void } = {},
  ): void {
    saveFcmToken(email, pushId, { success: () => callbacks.success?.() });
  }

  return { syncPersistStore, clearPersistStore, doSaveFcmToken };
}
