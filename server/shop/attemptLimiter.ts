import type { LimitRule } from '../settings';

const HOUR_MS = 60 * 60_000;

interface Entry {
  /** Times of the counted tries within the last hour, oldest first. */
  times: number[];
}

export interface AttemptLimiterOptions {
  rule: LimitRule | null;
  /** The first wait after the free tries; each further try doubles it, up to the hour. */
  firstWaitMs: number;
  /** How many keys are remembered at most; the longest quiet ones are forgotten first. */
  maxKeys?: number;
}

/**
 * Counts tries per key (an account or a client address) over a sliding hour: after `free` tries
 * each further one must wait twice as long as the one before, and no more than `perHour` pass.
 */
export class AttemptLimiter {
  private readonly entries = new Map<string, Entry>();
  private readonly maxKeys: number;

  constructor(private readonly options: AttemptLimiterOptions) {
    this.maxKeys = options.maxKeys ?? 20_000;
  }

  /** Milliseconds until the key may try again; 0 when it may try now. */
  waitMs(key: string, now: number): number {
    const rule = this.options.rule;
    const entry = this.entries.get(key);
    if (!rule || !entry) return 0;
    const times = this.recent(entry, now);
    if (times.length >= rule.perHour) return times[times.length - rule.perHour] + HOUR_MS - now;
    if (times.length < rule.free || times.length === 0) return 0;
    const wait = Math.min(HOUR_MS, this.options.firstWaitMs * 2 ** (times.length - rule.free));
    return Math.max(0, times[times.length - 1] + wait - now);
  }

  /** Counts one try; answers a function that takes it back (a try that turned out right). */
  count(key: string, now: number): () => void {
    if (!this.options.rule) return () => undefined;
    const entry = this.entries.get(key) ?? { times: [] };
    this.entries.delete(key);
    entry.times = this.recent(entry, now);
    entry.times.push(now);
    this.entries.set(key, entry);
    this.bound();
    return () => {
      const at = entry.times.lastIndexOf(now);
      if (at !== -1) entry.times.splice(at, 1);
    };
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  private recent(entry: Entry, now: number): number[] {
    const from = entry.times.findIndex((time) => time > now - HOUR_MS);
    return from === -1 ? [] : from === 0 ? entry.times : entry.times.slice(from);
  }

  private bound(): void {
    if (this.entries.size <= this.maxKeys) return;
    // Map order is the order of last use: the quietest keys go first, a tenth at a time.
    const keep = Math.floor(this.maxKeys * 0.9);
    for (const key of this.entries.keys()) {
      if (this.entries.size <= keep) break;
      this.entries.delete(key);
    }
  }
}
