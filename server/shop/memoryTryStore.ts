import type { TryStore } from './attemptLimiter';

/**
 * Tries kept in memory, for at most `maxKeys` keys; the longest quiet ones are forgotten first.
 * Fit for keys a guesser cannot make up at will, such as client addresses: filling it takes that
 * many addresses.
 */
export class MemoryTryStore implements TryStore {
  private readonly entries = new Map<string, number[]>();

  constructor(
    private readonly maxKeys: number,
    /** How long a try is remembered. */
    private readonly keepMs: number,
  ) {}

  times(key: string, since: number): number[] {
    const times = this.entries.get(key);
    if (!times) return [];
    const from = times.findIndex((time) => time > since);
    if (from === -1) {
      this.entries.delete(key);
      return [];
    }
    if (from > 0) times.splice(0, from);
    return times;
  }

  add(key: string, at: number): () => void {
    const times = this.entries.get(key) ?? [];
    const from = times.findIndex((time) => time > at - this.keepMs);
    times.splice(0, from === -1 ? times.length : from);
    // Map order is the order of last use.
    this.entries.delete(key);
    times.push(at);
    this.entries.set(key, times);
    this.bound();
    return () => {
      const index = times.lastIndexOf(at);
      if (index !== -1) times.splice(index, 1);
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

  private bound(): void {
    if (this.entries.size <= this.maxKeys) return;
    // The quietest keys go first, a tenth at a time.
    const keep = Math.floor(this.maxKeys * 0.9);
    for (const key of this.entries.keys()) {
      if (this.entries.size <= keep) break;
      this.entries.delete(key);
    }
  }
}
