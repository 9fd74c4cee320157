import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { movedStorage } from './movedStorage';
import { storage as keystore } from './storage';
import type { KeyValueStorage } from './storageTypes';

// The watch history is no secret and grows with every lesson: it lives in a small SQLite key-value
// store of the app's, not in the keystore, which is meant for a few short secrets.
const database = new SQLiteStorage('watch-history');

// A read that fails rejects rather than reading as empty: the history then writes nothing over
// what it could not read, and the keystore's old copy is not moved over it either.
const sqliteStore: KeyValueStorage = {
  getItem: (key) => database.getItem(key),
  setItem: (key, value) => database.setItem(key, value),
  removeItem: (key) => database.removeItem(key),
};

/** Where the watch history is kept on the phone; what earlier versions kept in the keystore moves here. */
export const historyStorage = movedStorage(sqliteStore, keystore);
