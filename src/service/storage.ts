import * as SecureStore from 'expo-secure-store';

import { serialQueue } from './serialQueue';
import type { KeyValueStorage } from './storageTypes';

const inOrder = serialQueue();

/** The phone's keystore-backed store (Android Keystore, iOS Keychain). */
export const storage: KeyValueStorage = {
  getItem: (key) =>
    inOrder(async () => {
      try {
        const value: unknown = await SecureStore.getItemAsync(key);
        return typeof value === 'string' ? value : null;
      } catch {
        // An entry whose key the system no longer holds cannot be decrypted: it reads as absent.
        return null;
      }
    }),

  setItem: (key, value) => inOrder(() => SecureStore.setItemAsync(key, value)),

  removeItem: (key) => inOrder(() => SecureStore.deleteItemAsync(key)),
};
