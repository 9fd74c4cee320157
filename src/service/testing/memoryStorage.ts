import type { KeyValueStorage } from '../storageTypes';

export interface MemoryStorage extends KeyValueStorage {
  values: Map<string, string>;
  /** Every `setItem`, in order. */
  writes: Array<[string, string]>;
}

/** An in-memory stand-in for the app's storage. */
export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const values = new Map(Object.entries(initial));
  const writes: Array<[string, string]> = [];
  return {
    values,
    writes,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push([key, value]);
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}
