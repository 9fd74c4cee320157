import type * as SecureStore from 'expo-secure-store';

// expo-secure-store's async calls over a map, with the library's own checks and texts: keys must be
// non-empty and hold only letters, digits, ".", "-" and "_", values must be texts; a check that fails
// rejects, as the library's async calls do.

const INVALID_KEY =
  'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".';
const INVALID_VALUE =
  'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.';

function ensureValidKey(key: unknown) {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) throw new Error(INVALID_KEY);
}

type UsedCalls = Pick<typeof SecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;

/** The secure store over a map, looked up at each call (a mock factory may run before it exists). */
export function secureStoreOver(values: () => Map<string, string>) {
  return {
    getItemAsync: async (key: string) => {
      ensureValidKey(key);
      return values().get(key) ?? null;
    },
    setItemAsync: async (key: string, value: string) => {
      ensureValidKey(key);
      if (typeof value !== 'string') throw new Error(INVALID_VALUE);
      values().set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      ensureValidKey(key);
      values().delete(key);
    },
  } satisfies UsedCalls;
}
