import type { LimitRule } from '../settings';
import { MemoryTryStore } from './memoryTryStore';

export const LIMIT_WINDOW_MS = 60 * 60_000;

/** Where a limiter keeps the times of the counted tries, per key. */
export interface TryStore {
  /** The key's tries after `since`, oldest first. */
  times(key: string, since: number): number[];
  /** Records a try; answers a function that takes it back. */
  add(key: string, at: number): () => void;
  forget(key: string): void;
  clear(): void;
}

export interface AttemptLimiterOptions {
  rule: LimitRule | null;
  /** The first wait after the free tries; each further try doubles it, up to the hour. */
  firstWaitMs: number;
  /** Default: in memory, for a bounded number of keys. */
  store?: TryStore;
}

/**
 * Counts tries per key (an account or a client address) over a sliding hour: after `free` tries
 * each further one must wait twice as long as the one before, and no more than `perHour` pass.
 */
export class AttemptLimiter {
  private readonly store: TryStore;

  constructor(private readonly options: AttemptLimiterOptions) {
    this.store = options.store ?? new MemoryTryStore(20_000, LIMIT_WINDOW_MS);
  }

  /** Milliseconds until the key may try again; 0 when it may try now. */
  waitMs(key: string, now: number): number {
    const rule = this.options.rule;
    if (!rule) return 0;
    const times = this.store.times(key, now - LIMIT_WINDOW_MS);
    if (times.length >= rule.perHour) {
      return times[times.length - rule.perHour] + LIMIT_WINDOW_MS - now;
    }
    if (times.length < rule.free || times.length === 0) return 0;
    const wait = Math.min(
      LIMIT_WINDOW_MS,
      this.options.firstWaitMs * 2 ** (times.length - rule.free),
    );
    return Math.max(0, times[times.length - 1] + wait - now);
  }

  /** Counts one try; answers a function that takes it back (a try that turned out right). */
  count(key: string, now: number): () => void {
    if (!this.options.rule) return () => undefined;
    return this.store.add(key, now);
  }

  forget(key: string): void {
    this.store.forget(key);
  }

  clear(): void {
    this.store.clear();
  }
}
