/** The app's private key-value storage of texts, encrypted at rest. */
export interface KeyValueStorage {
  /** The stored text, or null when there is none or it cannot be read back. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Where the service client keeps the sign-in. */
export const AUTH_KEY = 'auth';
