/*
 * Runs the journal's store over the browser vault, with idb-keyval replaced by maps in memory. The
 * maps outlive a store, so building a second store over them plays the part of a page reload. The
 * quota flag makes writes fail while reads and deletes still work.
 */
import { browserVault } from './browserVault';
import { JournalFailure } from './journalFailure';
import { createJournalStore } from './journalStore';
import type { JournalLesson, MirrorShot } from './journalTypes';

// A browser's IndexedDB as idb-keyval sees it, with a quota that can run out: a refused write
// stores nothing, as a refused IndexedDB transaction does.
const mockQuota = { full: false };
const mockDatabases = new Map<string, Map<IDBValidKey, unknown>>();

jest.mock('idb-keyval', () => ({
  // Returns the name as the store's handle, which the other functions use to find its map. A write
  // to a name that is not in the map is silently lost, and beforeEach clears the names, so a
  // journal is built inside each test.
  createStore: (db: string, store: string) => {
    const name = `${db}/${store}`;
    if (!mockDatabases.has(name)) mockDatabases.set(name, new Map());
    return name;
  },
  get: async (key: IDBValidKey, store: string) => mockDatabases.get(store)?.get(key),
  set: async (key: IDBValidKey, value: unknown, store: string) => {
    if (mockQuota.full)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    mockDatabases.get(store)?.set(key, value);
  },
  del: async (key: IDBValidKey, store: string) => {
    mockDatabases.get(store)?.delete(key);
  },
  delMany: async (keys: IDBValidKey[], store: string) => {
    keys.forEach((key) => mockDatabases.get(store)?.delete(key));
  },
  keys: async (store: string) => [...(mockDatabases.get(store)?.keys() ?? [])],
}));

const lesson: JournalLesson = { key: '3:0', title: 'Baza pentru pleoape', picture: null };
const shot = (size = 100): MirrorShot => ({
  kind: 'blob',
  blob: new Blob([new Uint8Array(size)], { type: 'image/jpeg' }),
  width: 640,
  height: 480,
});
/**
 * Reads the raw keys past the vault, so leftovers that the journal itself would not list are seen
 * too.
 */
const stored = () => [...(mockDatabases.get('lumessa-journal/photos')?.keys() ?? [])].sort();

/**
 * Advances by 1000 at each reading and is not reset between tests, so no two readings are equal,
 * even though the random part is the same "x" throughout.
 */
let clock = 1_000;
const journal = () =>
  createJournalStore(browserVault(), { now: () => (clock += 1000), randomPart: () => 'x' });

beforeEach(() => {
  mockDatabases.clear();
  mockQuota.full = false;
});

describe("the journal's photos in a browser", () => {
  it("keeps each user's photos and list under the user's own keys, and reads them back after a reload", async () => {
    const first = journal();
    const a = await first.add('7', lesson, 'inainte', shot(120));
    await first.add('8', lesson, 'dupa', shot());
    expect(stored()).toEqual([`7/index`, `7/photo/${a.photo.id}`, '8/index', expect.any(String)]);

    // A new page: nothing in memory, the same database.
    const reloaded = journal();
    expect(await reloaded.photos('7')).toEqual([a.photo]);
    // The other user's 100 bytes must not be counted in.
    expect(await reloaded.bytesUsed('7')).toBe(120);
    expect(await reloaded.photoUri('7', a.photo.id)).toMatch(/^blob:/);
    await reloaded.forgetUser('7');
    expect(stored().every((key) => String(key).startsWith('8/'))).toBe(true);
  });

  it('a full quota keeps nothing and says so', async () => {
    const store = journal();
    const kept = await store.add('7', lesson, 'inainte', shot());
    const before = stored();
    mockQuota.full = true;
    // The catch turns the rejection into a value. Had the add succeeded, its result would fail the
    // instance check below.
    const error = await store.add('7', lesson, 'dupa', shot()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JournalFailure);
    expect((error as JournalFailure).kind).toBe('full');
    expect(stored()).toEqual(before);
    // A new store reads the list back from the database, so this checks what was stored and not
    // what the first store remembers.
    expect(await journal().photos('7')).toEqual([kept.photo]);
  });
});
