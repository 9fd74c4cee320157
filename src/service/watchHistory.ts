import type { KeyValueStorage } from './storageTypes';

// Where each user stopped in each lesson and which lessons they watched, kept on this device.
// Lessons are named by a key the screens build (`lessonKey`); users by their id.

export interface SavedPosition {
  /** Seconds from the start. */
  position: number;
  /** The video's length in seconds, 0 when not known yet. */
  duration: number;
}

export interface WatchHistory {
  /** Reads the user's history into memory; the other reads answer from memory. */
  load(userId: string): Promise<void>;
  isLoaded(userId: string): boolean;
  position(userId: string, lesson: string): SavedPosition | undefined;
  isWatched(userId: string, lesson: string): boolean;
  /** Records the position now and writes it at most once per write interval. */
  remember(userId: string, lesson: string, position: number, duration: number): void;
  markWatched(userId: string, lesson: string): void;
  /** Writes what is still waiting for its turn. */
  flush(): Promise<void>;
  forget(userId: string): Promise<void>;
  /** Called after every change of a user's watched lessons; returns the unsubscription. */
  subscribe(listener: (userId: string) => void): () => void;
}

/** A lesson counts as watched once this share of it has played. */
const WATCHED_SHARE = 0.9;
/** A lesson stopped this close to its end starts again from the beginning. */
const END_WINDOW_SECONDS = 10;
/** A stop this early is no place to come back to. */
const MIN_RESUME_SECONDS = 1;
export const WRITE_INTERVAL_MS = 5000;
// Each user's record stays small enough for the phone's keystore, which keeps short texts only:
// the oldest entries go first.
const MAX_RECORD_LENGTH = 1800;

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

interface UserRecord {
  /** Lesson key → [position, duration], oldest first. */
  positions: Map<string, [number, number]>;
  /** Watched lesson keys, oldest first. */
  watched: Set<string>;
}

const positionsKey = (userId: string) => `watch.positions.${userId}`;
const watchedKey = (userId: string) => `watch.watched.${userId}`;

function parsePositions(text: string | null): Map<string, [number, number]> {
  const map = new Map<string, [number, number]>();
  try {
    const value: unknown = text ? JSON.parse(text) : null;
    if (Array.isArray(value)) {
      for (const entry of value) {
        if (!Array.isArray(entry)) continue;
        const [key, position, duration] = entry as unknown[];
        if (typeof key === 'string' && typeof position === 'number' && typeof duration === 'number')
          map.set(key, [position, duration]);
      }
    }
  } catch {
    // A record that cannot be read back counts as empty.
  }
  return map;
}

function parseWatched(text: string | null): Set<string> {
  try {
    const value: unknown = text ? JSON.parse(text) : null;
    return new Set(Array.isArray(value) ? value.filter((k) => typeof k === 'string') : []);
  } catch {
    return new Set();
  }
}

/** The entries as a stored text, dropping the oldest until it is short enough. */
function boundedText<T>(entries: T[]): string {
  let start = 0;
  let text = JSON.stringify(entries);
  while (text.length > MAX_RECORD_LENGTH && start < entries.length) {
    start += 1;
    text = JSON.stringify(entries.slice(start));
  }
  return text;
}

export function createWatchHistory(
  storage: KeyValueStorage,
  timers: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout } = globalThis,
): WatchHistory {
  const users = new Map<string, UserRecord>();
  const loaded = new Set<string>();
  const loading = new Map<string, Promise<void>>();
  const listeners = new Set<(userId: string) => void>();
  const pending = new Map<string, ReturnType<typeof setTimeout>>();
  const lastWrite = new Map<string, number>();

  const record = (userId: string): UserRecord => {
    let user = users.get(userId);
    if (!user) {
      user = { positions: new Map(), watched: new Set() };
      users.set(userId, user);
    }
    return user;
  };

  function load(userId: string): Promise<void> {
    if (loaded.has(userId)) return Promise.resolve();
    let running = loading.get(userId);
    if (!running) {
      running = Promise.all([
        storage.getItem(positionsKey(userId)).catch(() => null),
        storage.getItem(watchedKey(userId)).catch(() => null),
      ]).then(([positions, watched]) => {
        loading.delete(userId);
        // What was recorded while the storage answered stays on top of what it held.
        const now = users.get(userId);
        const stored = { positions: parsePositions(positions), watched: parseWatched(watched) };
        now?.positions.forEach((value, key) => {
          stored.positions.delete(key);
          stored.positions.set(key, value);
        });
        now?.watched.forEach((key) => stored.watched.add(key));
        users.set(userId, stored);
        loaded.add(userId);
        listeners.forEach((listener) => listener(userId));
      });
      loading.set(userId, running);
    }
    return running;
  }

  const writePositions = async (userId: string) => {
    pending.delete(userId);
    // Never write over what the storage holds before it has been read.
    await load(userId);
    lastWrite.set(userId, Date.now());
    const user = users.get(userId);
    if (!user) return;
    const entries = [...user.positions].map(([key, [position, duration]]) => [
      key,
      Math.round(position * 10) / 10,
      Math.round(duration * 10) / 10,
    ]);
    await storage.setItem(positionsKey(userId), boundedText(entries)).catch(() => undefined);
  };

  const writeWatched = async (userId: string) => {
    await load(userId);
    const user = users.get(userId);
    if (!user) return;
    await storage
      .setItem(watchedKey(userId), boundedText([...user.watched]))
      .catch(() => undefined);
  };

  return {
    load,

    isLoaded: (userId) => loaded.has(userId),

    position(userId, lesson) {
      const saved = users.get(userId)?.positions.get(lesson);
      return saved ? { position: saved[0], duration: saved[1] } : undefined;
    },

    isWatched: (userId, lesson) => users.get(userId)?.watched.has(lesson) ?? false,

    remember(userId, lesson, position, duration) {
      if (!Number.isFinite(position) || position < 0) return;
      const user = record(userId);
      // Re-inserted, so the map keeps the most recent last.
      user.positions.delete(lesson);
      user.positions.set(lesson, [position, Number.isFinite(duration) ? duration : 0]);
      if (pending.has(userId)) return;
      const since = Date.now() - (lastWrite.get(userId) ?? 0);
      const wait = Math.max(0, WRITE_INTERVAL_MS - since);
      pending.set(
        userId,
        timers.setTimeout(() => void writePositions(userId), wait),
      );
    },

    markWatched(userId, lesson) {
      const user = record(userId);
      if (user.watched.has(lesson)) return;
      user.watched.add(lesson);
      void writeWatched(userId);
      listeners.forEach((listener) => listener(userId));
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
      ]);
      listeners.forEach((listener) => listener(userId));
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
