import type { KeyValueStorage } from './storageTypes';

// A browser's IndexedDB, as idb-keyval sees it: one map per named store.
const mockDatabases = new Map<string, Map<string, unknown>>();

jest.mock('idb-keyval', () => ({
  createStore: (db: string, store: string) => {
    const name = `${db}/${store}`;
    if (!mockDatabases.has(name)) mockDatabases.set(name, new Map());
    return name;
  },
  get: async (key: string, store: string) => mockDatabases.get(store)?.get(key),
  set: async (key: string, value: unknown, store: string) => {
    mockDatabases.get(store)?.set(key, value);
  },
  del: async (key: string, store: string) => {
    mockDatabases.get(store)?.delete(key);
  },
}));

const SIGN_IN = JSON.stringify({
  logged: true,
  user: { id: 7, name: 'Ana Pop' },
  token: { token_type: 'Bearer', access_token: 'secret-access-token', refresh_token: 'secret-r' },
});

function everything(): Map<string, unknown> {
  return [...mockDatabases.values()][0];
}

function entryOf(key: string): { iv: Uint8Array; data: Uint8Array } {
  return everything().get(`entry:${key}`) as { iv: Uint8Array; data: Uint8Array };
}

/** A fresh module, as after a page reload; the database survives unless cleared. */
function loadStorage(): KeyValueStorage {
  let loaded!: KeyValueStorage;
  jest.isolateModules(() => {
    loaded = (require('./storage.web') as { storage: KeyValueStorage }).storage;
  });
  return loaded;
}

beforeEach(() => mockDatabases.clear());

describe('web storage', () => {
  it('gives back what was stored, also after a reload', async () => {
    const storage = loadStorage();
    await storage.setItem('auth', SIGN_IN);
    await storage.setItem('alreadyLaunched', 'true');

    expect(await storage.getItem('auth')).toBe(SIGN_IN);
    expect(await loadStorage().getItem('alreadyLaunched')).toBe('true');
  });

  it('reads an absent key as null and forgets a removed one', async () => {
    const storage = loadStorage();
    expect(await storage.getItem('auth')).toBeNull();

    await storage.setItem('auth', SIGN_IN);
    await storage.removeItem('auth');

    expect(await storage.getItem('auth')).toBeNull();
  });

  it('completes operations in the order they were started', async () => {
    const storage = loadStorage();
    void storage.setItem('auth', SIGN_IN);
    void storage.setItem('auth', 'false');
    await storage.removeItem('auth');
    expect(await storage.getItem('auth')).toBeNull();

    void storage.setItem('auth', 'older');
    void storage.setItem('auth', 'newer');
    expect(await storage.getItem('auth')).toBe('newer');
  });

  it('keeps no clear text in the database', async () => {
    await loadStorage().setItem('auth', SIGN_IN);

    const dump = [...everything().values()]
      .map((value) =>
        ArrayBuffer.isView((value as { data?: unknown }).data)
          ? Buffer.from((value as { data: Uint8Array }).data).toString('latin1')
          : JSON.stringify(value),
      )
      .join('|');
    expect(dump).not.toContain('secret-access-token');
    expect(dump).not.toContain('Bearer');
    expect(entryOf('auth').iv).toHaveLength(12);
  });

  it('uses a fresh IV for every write', async () => {
    const storage = loadStorage();
    await storage.setItem('auth', SIGN_IN);
    const first = Buffer.from(entryOf('auth').iv).toString('hex');
    await storage.setItem('auth', SIGN_IN);
    expect(Buffer.from(entryOf('auth').iv).toString('hex')).not.toBe(first);
  });

  it('creates its key non-extractable, once', async () => {
    const storage = loadStorage();
    await Promise.all([storage.setItem('auth', SIGN_IN), storage.setItem('alreadyLaunched', '1')]);

    const key = everything().get('encryption-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(await storage.getItem('auth')).toBe(SIGN_IN);
    expect(await storage.getItem('alreadyLaunched')).toBe('1');
  });

  it.each([
    ['a flipped ciphertext byte', () => (entryOf('auth').data[3] ^= 0xff)],
    ['a flipped IV byte', () => (entryOf('auth').iv[0] ^= 0x01)],
    ['a clear text in place of the entry', () => everything().set('entry:auth', SIGN_IN)],
    ['an entry of the wrong shape', () => everything().set('entry:auth', { iv: 'x', data: 1 })],
    [
      'another entry copied over it',
      () => everything().set('entry:auth', everything().get('entry:alreadyLaunched')),
    ],
    ['a lost key', () => everything().delete('encryption-key')],
  ])('reads %s as null', async (_label, corrupt) => {
    const storage = loadStorage();
    await storage.setItem('auth', SIGN_IN);
    await storage.setItem('alreadyLaunched', 'true');

    corrupt();

    expect(await loadStorage().getItem('auth')).toBeNull();
  });

  it('refuses to write where Web Crypto is missing, and reads as null', async () => {
    const storage = loadStorage();
    const crypto = globalThis.crypto;
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      await expect(storage.setItem('auth', SIGN_IN)).rejects.toThrow();
      expect(await storage.getItem('auth')).toBeNull();
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    }
    expect(everything()?.get('entry:auth')).toBeUndefined();
  });
});
