import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './storageTypes';

/** The phone's keystore-backed store (Android Keystore, iOS Keychain). */
export const storage: KeyValueStorage = {
  async getItem(key) {
    try {
      const value: unknown = await SecureStore.getItemAsync(key);
      return typeof value === 'string' ? value : null;
    } catch {
      // An entry whose key the system no longer holds cannot be decrypted: it reads as absent.
      return null;
    }
  },

  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
  },

  async removeItem(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
