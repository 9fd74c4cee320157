import type { KeyValueStorage } from './storageTypes';

/**
 * A store whose entries used to live in another one: an entry the new store lacks is read from the
 * earlier store once, written to the new one and only then removed there. Removing removes both.
 */
export function movedStorage(current: KeyValueStorage, earlier: KeyValueStorage): KeyValueStorage {
  return {
    async getItem(key) {
      const value = await current.getItem(key);
      if (value !== null) return value;
      const old = await earlier.getItem(key).catch(() => null);
      if (old === null) return null;
      try {
        await current.setItem(key, old);
      } catch {
        // Kept where it was, and moved at a later read.
        return old;
      }
      await earlier.removeItem(key).catch(() => undefined);
      return old;
    },
    setItem: (key, value) => current.setItem(key, value),
    async removeItem(key) {
      await Promise.all([current.removeItem(key), earlier.removeItem(key).catch(() => undefined)]);
    },
  };
}
