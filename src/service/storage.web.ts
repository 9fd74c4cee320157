import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { serialQueue } from './serialQueue';
import type { KeyValueStorage } from './storageTypes';

// Texts are kept AES-GCM encrypted in IndexedDB, under a key that the browser created as
// non-extractable: no script can export its bytes, and an entry shows no token or password to
// whoever reads the stored values one by one (developer tools, an extension, a storage dump), nor
// can it be passed off under another name. The key lives in the same IndexedDB, though: a copy of
// the browser profile, or any script running on this origin, opens the sign-in. It is no defence
// against either; only the service's token lifetimes and sign-out limit what such a copy is worth.
const DATABASE_NAME = 'lumessa-storage';
const STORE_NAME = 'entries';
const KEY_ID = 'encryption-key';
const ENTRY_PREFIX = 'entry:';
const IV_BYTES = 12;

interface EncryptedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

const inOrder = serialQueue();
let database: UseStore | undefined;
let pendingKey: Promise<CryptoKey> | undefined;

function entries(): UseStore {
  database ??= createStore(DATABASE_NAME, STORE_NAME);
  return database;
}

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('Web Crypto is not available on this page.');
  return api;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as CryptoKey).type === 'secret' &&
    (value as CryptoKey).algorithm?.name === 'AES-GCM'
  );
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing: unknown = await get(KEY_ID, entries());
  if (isCryptoKey(existing)) return existing;

  const key = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await set(KEY_ID, key, entries());
  return key;
}

function encryptionKey(): Promise<CryptoKey> {
  pendingKey ??= loadOrCreateKey().catch((error: unknown) => {
    pendingKey = undefined;
    throw error;
  });
  return pendingKey;
}

function isEncryptedEntry(value: unknown): value is EncryptedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<EncryptedEntry>;
  return (
    ArrayBuffer.isView(iv) &&
    iv.byteLength === IV_BYTES &&
    ArrayBuffer.isView(data) &&
    data.byteLength > 0
  );
}

// The entry's name is bound into the ciphertext, so one entry cannot be passed off as another.
function associatedData(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

async function readEntry(key: string): Promise<string | null> {
  try {
    const entry: unknown = await get(ENTRY_PREFIX + key, entries());
    if (!isEncryptedEntry(entry)) return null;

    const clear = await subtle().decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: associatedData(key) },
      await encryptionKey(),
      entry.data,
    );
    return new TextDecoder().decode(clear);
  } catch {
    return null;
  }
}

async function writeEntry(key: string, value: string): Promise<void> {
  const crypto = subtle();
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.encrypt(
    { name: 'AES-GCM', iv, additionalData: associatedData(key) },
    await encryptionKey(),
    new TextEncoder().encode(value),
  );
  const entry: EncryptedEntry = { iv, data: new Uint8Array(sealed) };
  await set(ENTRY_PREFIX + key, entry, entries());
}

export const storage: KeyValueStorage = {
  getItem: (key) => inOrder(() => readEntry(key)),
  setItem: (key, value) => inOrder(() => writeEntry(key, value)),
  removeItem: (key) => inOrder(() => del(ENTRY_PREFIX + key, entries())),
};
