import { MemoryTryStore } from './memoryTryStore';

export const LIMIT_WINDOW_MS = 60 * 60_000;

export interface TryRule {
  /** Tries before the growing wait begins. */
  free: number;
  /** The most tries that pass within the window. */
  most: number;
  /** The sliding window the tries are counted over. */
  windowMs: number;
}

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
  rule: TryRule | null;
  /** The first wait after the free tries; each further try doubles it, up to the window. */
  firstWaitMs: number;
  /** The same wait after every try past the free ones, instead of a doubling one. */
  steady?: boolean;
  /** Default: in memory, for a bounded number of keys. */
  store?: TryStore;
}

/**
 * Counts tries per key (an account or a client address) over a sliding window: after `free` tries
 * each further one must wait twice as long as the one before, and no more than `most` pass.
 */
export class AttemptLimiter {
  private readonly store: TryStore;

  constructor(private readonly options: AttemptLimiterOptions) {
    this.store =
      options.store ?? new MemoryTryStore(20_000, options.rule?.windowMs ?? LIMIT_WINDOW_MS);
  }

  /** Milliseconds until the key may try again; 0 when it may try now. */
  waitMs(key: string, now: number): number {
    const rule = this.options.rule;
    if (!rule) return 0;
    const times = this.store.times(key, now - rule.windowMs);
    if (times.length >= rule.most) return times[times.length - rule.most] + rule.windowMs - now;
    if (times.length < rule.free || times.length === 0) return 0;
    const doubled = this.options.steady
      ? this.options.firstWaitMs
      : this.options.firstWaitMs * 2 ** (times.length - rule.free);
    return Math.max(0, times[times.length - 1] + Math.min(rule.windowMs, doubled) - now);
  }

  /** The key's counted tries within the window, the tries free of any wait, and the most. */
  tries(key: string, now: number): { counted: number; free: number; most: number } {
    const rule = this.options.rule;
    if (!rule) return { counted: 0, free: Infinity, most: Infinity };
    const counted = this.store.times(key, now - rule.windowMs).length;
    return { counted, free: rule.free, most: rule.most };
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
