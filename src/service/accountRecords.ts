import type { KeyValueStorage } from './storageTypes';

// A small record per user kept on this device and shared with the account (lesson notes, kit
// ticks): items named by a key, each with the time it last changed, and the keys whose change the
// account has not taken yet. The device's copy is the one the app reads, offline or with a shop
// that keeps no copy.

export interface TimedItem {
  /** Milliseconds since the Unix epoch. */
  updatedAt: number;
}

export interface AccountRecordRules<T extends TimedItem> {
  /** The storage key's first part; the user's id follows. */
  name: string;
  /** An item read back from storage or the account, or null when it cannot be trusted. */
  parse(value: unknown): T | null;
  /** How a change made here and the account's copy of one item merge. */
  merge(here: T, account: T): T;
  /** Whether two items say the same. */
  same(a: T, b: T): boolean;
}

export interface AccountRecordStore<T extends TimedItem> {
  load(userId: string): Promise<void>;
  isLoaded(userId: string): boolean;
  items(userId: string): ReadonlyMap<string, T>;
  /** A change made on this device: kept, written and left for the account to take. */
  put(userId: string, key: string, item: T): void;
  unsent(userId: string): Map<string, T>;
  /** The account took these items as they were then; an item changed since stays unsent. */
  acknowledge(userId: string, sent: ReadonlyMap<string, T>): void;
  /** Merges the account's items into this device's. */
  mergeFromAccount(userId: string, items: Iterable<[string, T]>): void;
  forget(userId: string): Promise<void>;
  /** Called after every change of a user's items, here or from the account. */
  subscribe(listener: (userId: string) => void): () => void;
}

interface UserRecord<T> {
  items: Map<string, T>;
  unsent: Set<string>;
}

export function createAccountRecordStore<T extends TimedItem>(
  storage: KeyValueStorage,
  rules: AccountRecordRules<T>,
): AccountRecordStore<T> {
  const users = new Map<string, UserRecord<T>>();
  const loaded = new Set<string>();
  const loading = new Map<string, Promise<void>>();
  const listeners = new Set<(userId: string) => void>();
  // Writes of one user run one after the other, the last one holding the latest record.
  const writes = new Map<string, Promise<void>>();
  const storageKey = (userId: string) => `${rules.name}.${userId}`;

  const record = (userId: string) => {
    let user = users.get(userId);
    if (!user) {
      user = { items: new Map(), unsent: new Set() };
      users.set(userId, user);
    }
    return user;
  };
  const tell = (userId: string) => listeners.forEach((listener) => listener(userId));

  function parseStored(text: string | null): UserRecord<T> {
    const stored: UserRecord<T> = { items: new Map(), unsent: new Set() };
    try {
      const value = (text ? JSON.parse(text) : null) as { items?: unknown; unsent?: unknown };
      if (Array.isArray(value?.items)) {
        for (const entry of value.items as unknown[]) {
          if (!Array.isArray(entry) || typeof entry[0] !== 'string') continue;
          const item = rules.parse(entry[1]);
          if (item) stored.items.set(entry[0], item);
        }
      }
      if (Array.isArray(value?.unsent)) {
        for (const key of value.unsent as unknown[])
          if (typeof key === 'string' && stored.items.has(key)) stored.unsent.add(key);
      }
    } catch {
      // A record that cannot be read back counts as empty.
    }
    return stored;
  }

  function load(userId: string): Promise<void> {
    if (loaded.has(userId)) return Promise.resolve();
    let running = loading.get(userId);
    if (!running) {
      running = storage
        .getItem(storageKey(userId))
        .catch(() => null)
        .then((text) => {
          loading.delete(userId);
          const stored = parseStored(text);
          // What changed while the storage answered stays on top of what it held.
          const meanwhile = users.get(userId);
          meanwhile?.items.forEach((item, key) => stored.items.set(key, item));
          meanwhile?.unsent.forEach((key) => stored.unsent.add(key));
          users.set(userId, stored);
          loaded.add(userId);
          if (meanwhile) write(userId);
          tell(userId);
        });
      loading.set(userId, running);
    }
    return running;
  }

  function write(userId: string): void {
    const previous = writes.get(userId) ?? Promise.resolve();
    const next = previous
      .then(async () => {
        // Never write over what the storage holds before it has been read.
        await load(userId);
        const user = users.get(userId);
        if (!user) return;
        const text = JSON.stringify({ items: [...user.items], unsent: [...user.unsent] });
        await storage.setItem(storageKey(userId), text);
      })
      .catch(() => undefined);
    writes.set(userId, next);
  }

  return {
    load,
    isLoaded: (userId) => loaded.has(userId),
    items: (userId) => users.get(userId)?.items ?? new Map<string, T>(),

    put(userId, key, item) {
      const user = record(userId);
      user.items.set(key, item);
      user.unsent.add(key);
      write(userId);
      tell(userId);
    },

    unsent(userId) {
      const user = users.get(userId);
      const chosen = new Map<string, T>();
      user?.unsent.forEach((key) => {
        const item = user.items.get(key);
        if (item) chosen.set(key, item);
      });
      return chosen;
    },

    acknowledge(userId, sent) {
      const user = users.get(userId);
      if (!user) return;
      let changed = false;
      sent.forEach((then, key) => {
        const now = user.items.get(key);
        if (now && rules.same(now, then)) changed = user.unsent.delete(key) || changed;
      });
      if (changed) write(userId);
    },

    mergeFromAccount(userId, items) {
      const user = record(userId);
      let changed = false;
      for (const [key, account] of items) {
        const here = user.items.get(key);
        // What the account took from here is in its copy already (timed by the shop's clock):
        // its copy stands. Only a change it still lacks is weighed against it.
        const merged = here && user.unsent.has(key) ? rules.merge(here, account) : account;
        if (!here || !rules.same(here, merged)) {
          user.items.set(key, merged);
          changed = true;
        }
        if (rules.same(merged, account) && user.unsent.delete(key)) changed = true;
      }
      if (changed) {
        write(userId);
        tell(userId);
      }
    },

    async forget(userId) {
      users.delete(userId);
      loaded.delete(userId);
      await (writes.get(userId) ?? Promise.resolve());
      writes.delete(userId);
      await storage.removeItem(storageKey(userId)).catch(() => undefined);
      tell(userId);
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
