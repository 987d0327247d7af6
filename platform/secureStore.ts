/*
 * Passes the app's calls straight to Expo's secure store, with no options, so the library's
 * defaults apply.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from '@/platform/secureStore.types';

export const secureStore = {
  getItemAsync: (key) => ExpoSecureStore.getItemAsync(key),
  setItemAsync: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
