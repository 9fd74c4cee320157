import { mergeProgress } from './progressMerge';
import type { KeyValueStorage } from './storageTypes';

// Where each user stopped in each lesson and which lessons they watched, kept on this device.
// Lessons are named by a key the screens build (`lessonKey`); users by their id. Each lesson also
// keeps when it last changed here, and whether the account's copy (when the shop keeps one) still
// lacks that change.

export interface SavedPosition {
  /** Seconds from the start. */
  position: number;
  /** The video's length in seconds, 0 when not known yet. */
  duration: number;
}

/** One lesson as the history holds it. */
export interface LessonState extends SavedPosition {
  watched: boolean;
  /** When the position last changed, in milliseconds since the Unix epoch; 0 for never. */
  updatedAt: number;
}

/** A lesson of the account's record, to be merged into this device's. */
export interface AccountLesson {
  lesson: string;
  position: number;
  watched: boolean;
  updatedAt: number;
  /** The video's length as the shop knows it, 0 when it does not. */
  duration: number;
}

export interface WatchHistory {
  /** Reads the user's history into memory; the other reads answer from memory. */
  load(userId: string): Promise<void>;
  isLoaded(userId: string): boolean;
  position(userId: string, lesson: string): SavedPosition | undefined;
  isWatched(userId: string, lesson: string): boolean;
  /** Every lesson the user has a position or a watched mark for. */
  lessons(userId: string): Map<string, LessonState>;
  /** Records the position now and writes it at most once per write interval. */
  remember(userId: string, lesson: string, position: number, duration: number): void;
  markWatched(userId: string, lesson: string): void;
  /** The lessons changed here that the account's record has not taken yet. */
  unsent(userId: string): Map<string, LessonState>;
  /** The account took these lessons as they were then; a lesson changed since stays unsent. */
  acknowledge(userId: string, sent: Map<string, LessonState>): void;
  /** Merges the account's record into this device's by the shared rule. */
  mergeFromAccount(userId: string, lessons: AccountLesson[]): void;
  /** Writes what is still waiting for its turn. */
  flush(): Promise<void>;
  forget(userId: string): Promise<void>;
  /** Called after every change of a user's watched lessons or the account's merge. */
  subscribe(listener: (userId: string) => void): () => void;
  /** Called after every change recorded on this device, positions included. */
  onRecorded(listener: (userId: string) => void): () => void;
}

/** A lesson counts as watched once this share of it has played. */
const WATCHED_SHARE = 0.9;
/** A lesson stopped this close to its end starts again from the beginning. */
const END_WINDOW_SECONDS = 10;
/** A stop this early is no place to come back to. */
const MIN_RESUME_SECONDS = 1;
export const WRITE_INTERVAL_MS = 5000;

export function lessonKey(packageId: unknown, position: number): string {
  return `${String(packageId)}:${position}`;
}

/** Where a lesson opened again starts: where it was left, unless that was at or near its end. */
export function resumePosition(saved: SavedPosition | undefined): number {
  if (!saved || !(saved.position >= MIN_RESUME_SECONDS)) return 0;
  if (saved.duration > 0 && saved.position >= saved.duration - END_WINDOW_SECONDS) return 0;
  return saved.position;
}

export function isWatchedAt(position: number, duration: number): boolean {
  return duration > 0 && position >= duration * WATCHED_SHARE;
}

interface Position {
  position: number;
  duration: number;
  updatedAt: number;
}

interface UserRecord {
  /** Lesson key → position, the most recently changed last. */
  positions: Map<string, Position>;
  /** Watched lesson keys, oldest first. */
  watched: Set<string>;
  /** Lessons changed here since the account last took them. */
  unsent: Set<string>;
}

const positionsKey = (userId: string) => `watch.positions.${userId}`;
const watchedKey = (userId: string) => `watch.watched.${userId}`;
const unsentKey = (userId: string) => `watch.unsent.${userId}`;

const emptyRecord = (): UserRecord => ({
  positions: new Map(),
  watched: new Set(),
  unsent: new Set(),
});

function parsePositions(text: string | null): Map<string, Position> {
  const map = new Map<string, Position>();
  try {
    const value: unknown = text ? JSON.parse(text) : null;
    if (Array.isArray(value)) {
      for (const entry of value) {
        if (!Array.isArray(entry)) continue;
        const [key, position, duration, updatedAt] = entry as unknown[];
        if (typeof key === 'string' && typeof position === 'number' && typeof duration === 'number')
          // Entries written before positions had a time count as the oldest.
          map.set(key, {
            position,
            duration,
            updatedAt: typeof updatedAt === 'number' ? updatedAt : 0,
          });
      }
    }
  } catch {
    // A record that cannot be read back counts as empty.
  }
  return map;
}

function parseKeys(text: string | null): Set<string> | null {
  try {
    const value: unknown = text ? JSON.parse(text) : null;
    return Array.isArray(value) ? new Set(value.filter((k) => typeof k === 'string')) : null;
  } catch {
    return null;
  }
}

const tenths = (value: number) => Math.round(value * 10) / 10;

function stateOf(user: UserRecord, key: string): LessonState {
  const saved = user.positions.get(key);
  return {
    position: saved?.position ?? 0,
    duration: saved?.duration ?? 0,
    updatedAt: saved?.updatedAt ?? 0,
    watched: user.watched.has(key),
  };
}

export interface WatchHistoryOptions {
  timers?: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
  /** Milliseconds since the Unix epoch; the phone's clock unless a test sets it. */
  now?: () => number;
}

export function createWatchHistory(
  storage: KeyValueStorage,
  { timers = globalThis, now = () => Date.now() }: WatchHistoryOptions = {},
): WatchHistory {
  const users = new Map<string, UserRecord>();
  const loaded = new Set<string>();
  const loading = new Map<string, Promise<void>>();
  const listeners = new Set<(userId: string) => void>();
  const recordListeners = new Set<(userId: string) => void>();
  const pending = new Map<string, ReturnType<typeof setTimeout>>();
  const lastWrite = new Map<string, number>();

  const record = (userId: string): UserRecord => {
    let user = users.get(userId);
    if (!user) {
      user = emptyRecord();
      users.set(userId, user);
    }
    return user;
  };
  const tell = (userId: string) => listeners.forEach((listener) => listener(userId));
  const recorded = (userId: string) => recordListeners.forEach((listener) => listener(userId));

  function load(userId: string): Promise<void> {
    if (loaded.has(userId)) return Promise.resolve();
    let running = loading.get(userId);
    if (!running) {
      running = Promise.all([
        storage.getItem(positionsKey(userId)),
        storage.getItem(watchedKey(userId)),
        storage.getItem(unsentKey(userId)),
      ]).then(([positions, watched, unsent]) => {
        loading.delete(userId);
        const stored: UserRecord = {
          positions: parsePositions(positions),
          watched: parseKeys(watched) ?? new Set(),
          unsent: new Set(),
        };
        // A history kept from before the account had a copy has not been sent at all.
        const unsentKeys =
          parseKeys(unsent) ?? new Set([...stored.positions.keys(), ...stored.watched]);
        unsentKeys.forEach((key) => stored.unsent.add(key));
        // What was recorded while the storage answered stays on top of what it held.
        const meanwhile = users.get(userId);
        meanwhile?.positions.forEach((value, key) => {
          stored.positions.delete(key);
          stored.positions.set(key, value);
        });
        meanwhile?.watched.forEach((key) => stored.watched.add(key));
        meanwhile?.unsent.forEach((key) => stored.unsent.add(key));
        users.set(userId, stored);
        loaded.add(userId);
        tell(userId);
      });
      // Unread, the stored history is unknown: nothing is written over it, and what is recorded
      // meanwhile waits in memory until a later read succeeds and it joins what was stored.
      running = running.catch(() => {
        loading.delete(userId);
      });
      loading.set(userId, running);
    }
    return running;
  }

  const writePositions = async (userId: string) => {
    pending.delete(userId);
    // Never write over what the storage holds before it has been read.
    await load(userId);
    if (!loaded.has(userId)) return;
    lastWrite.set(userId, now());
    const user = users.get(userId);
    if (!user) return;
    const entries = [...user.positions].map(([key, saved]) => [
      key,
      tenths(saved.position),
      tenths(saved.duration),
      saved.updatedAt,
    ]);
    await Promise.all([
      storage.setItem(positionsKey(userId), JSON.stringify(entries)).catch(() => undefined),
      storage.setItem(unsentKey(userId), JSON.stringify([...user.unsent])).catch(() => undefined),
    ]);
  };

  const writeWatched = async (userId: string) => {
    await load(userId);
    if (!loaded.has(userId)) return;
    const user = users.get(userId);
    if (!user) return;
    await Promise.all([
      storage.setItem(watchedKey(userId), JSON.stringify([...user.watched])).catch(() => undefined),
      storage.setItem(unsentKey(userId), JSON.stringify([...user.unsent])).catch(() => undefined),
    ]);
  };

  const schedulePositions = (userId: string) => {
    if (pending.has(userId)) return;
    const since = now() - (lastWrite.get(userId) ?? 0);
    const wait = Math.max(0, WRITE_INTERVAL_MS - since);
    pending.set(
      userId,
      timers.setTimeout(() => void writePositions(userId), wait),
    );
  };

  const select = (userId: string, keys: Iterable<string>) => {
    const user = users.get(userId);
    const chosen = new Map<string, LessonState>();
    if (user) for (const key of keys) chosen.set(key, stateOf(user, key));
    return chosen;
  };

  return {
    load,

    isLoaded: (userId) => loaded.has(userId),

    position(userId, lesson) {
      const saved = users.get(userId)?.positions.get(lesson);
      return saved ? { position: saved.position, duration: saved.duration } : undefined;
    },

    isWatched: (userId, lesson) => users.get(userId)?.watched.has(lesson) ?? false,

    lessons(userId) {
      const user = users.get(userId);
      return select(userId, user ? new Set([...user.positions.keys(), ...user.watched]) : []);
    },

    remember(userId, lesson, position, duration) {
      if (!Number.isFinite(position) || position < 0) return;
      const user = record(userId);
      // Re-inserted, so the map keeps the most recent last.
      user.positions.delete(lesson);
      user.positions.set(lesson, {
        position,
        duration: Number.isFinite(duration) ? duration : 0,
        updatedAt: now(),
      });
      user.unsent.add(lesson);
      schedulePositions(userId);
      recorded(userId);
    },

    markWatched(userId, lesson) {
      const user = record(userId);
      if (user.watched.has(lesson)) return;
      user.watched.add(lesson);
      user.unsent.add(lesson);
      void writeWatched(userId);
      tell(userId);
      recorded(userId);
    },

    unsent: (userId) => select(userId, users.get(userId)?.unsent ?? []),

    acknowledge(userId, sent) {
      const user = users.get(userId);
      if (!user) return;
      let changed = false;
      sent.forEach((then, key) => {
        const current = stateOf(user, key);
        if (current.updatedAt === then.updatedAt && current.watched === then.watched) {
          changed = user.unsent.delete(key) || changed;
        }
      });
      if (changed) schedulePositions(userId);
    },

    mergeFromAccount(userId, lessons) {
      const user = record(userId);
      let positionsChanged = false;
      let watchedChanged = false;
      for (const remote of lessons) {
        const here = user.positions.get(remote.lesson);
        const hereState = here && { ...here, watched: user.watched.has(remote.lesson) };
        // What the account has taken from here is in its record already, merged by the same rule
        // (and timed by the shop's clock): its copy stands. Only what it still lacks is weighed.
        const merged =
          hereState && user.unsent.has(remote.lesson)
            ? mergeProgress(hereState, remote)
            : { ...remote, watched: remote.watched || Boolean(hereState?.watched) };
        if (!here || merged.updatedAt !== here.updatedAt || merged.position !== here.position) {
          const duration = here?.duration || remote.duration;
          user.positions.delete(remote.lesson);
          user.positions.set(remote.lesson, {
            position: merged.position,
            duration,
            updatedAt: merged.updatedAt,
          });
          positionsChanged = true;
        } else if (!here.duration && remote.duration) {
          here.duration = remote.duration;
          positionsChanged = true;
        }
        if (merged.watched && !user.watched.has(remote.lesson)) {
          user.watched.add(remote.lesson);
          watchedChanged = true;
        }
        // The account holds all this device knows of the lesson: nothing left to send.
        const accountHasIt =
          merged.updatedAt === remote.updatedAt &&
          merged.position === remote.position &&
          merged.watched === remote.watched;
        if (accountHasIt && user.unsent.delete(remote.lesson)) positionsChanged = true;
      }
      if (positionsChanged) schedulePositions(userId);
      if (watchedChanged) void writeWatched(userId);
      if (positionsChanged || watchedChanged) tell(userId);
    },

    async flush() {
      const waiting = [...pending];
      waiting.forEach(([, timer]) => timers.clearTimeout(timer));
      await Promise.all(waiting.map(([userId]) => writePositions(userId)));
    },

    async forget(userId) {
      const timer = pending.get(userId);
      if (timer !== undefined) timers.clearTimeout(timer);
      pending.delete(userId);
      users.delete(userId);
      loaded.delete(userId);
      await Promise.all([
        storage.removeItem(positionsKey(userId)),
        storage.removeItem(watchedKey(userId)),
        storage.removeItem(unsentKey(userId)),
      ]);
      tell(userId);
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    onRecorded(listener) {
      recordListeners.add(listener);
      return () => {
        recordListeners.delete(listener);
      };
    },
  };
}
