import type { Db } from '../db/open';
import type { TryStore } from './attemptLimiter';

const PRUNE_EVERY_MS = 60_000;

/**
 * Tries kept in the shop's database under the counter's name. For keys a guesser can make up at
 * will, such as the typed e-mail address: a flood of new keys cannot push a key out and so wipe its
 * count, and a restart keeps it. Rows older than `keepMs` are deleted now and then; the rows of an
 * hour are bounded by the limits per client address, since only counted tries are written.
 */
export class DatabaseTryStore implements TryStore {
  private lastPrune = 0;
  private readonly select;
  private readonly insert;
  private readonly remove;
  private readonly removeKey;
  private readonly removeAll;
  private readonly prune;

  constructor(
    db: Db,
    private readonly counter: string,
    private readonly keepMs: number,
  ) {
    this.select = db
      .prepare('SELECT at FROM limit_tries WHERE counter = ? AND key = ? AND at > ? ORDER BY at')
      .pluck();
    this.insert = db.prepare('INSERT INTO limit_tries (counter, key, at) VALUES (?, ?, ?)');
    this.remove = db.prepare('DELETE FROM limit_tries WHERE id = ?');
    this.removeKey = db.prepare('DELETE FROM limit_tries WHERE counter = ? AND key = ?');
    this.removeAll = db.prepare('DELETE FROM limit_tries WHERE counter = ?');
    this.prune = db.prepare('DELETE FROM limit_tries WHERE counter = ? AND at <= ?');
  }

  times(key: string, since: number): number[] {
    return this.select.all(this.counter, key, since) as number[];
  }

  add(key: string, at: number): () => void {
    if (at - this.lastPrune >= PRUNE_EVERY_MS) {
      this.lastPrune = at;
      this.prune.run(this.counter, at - this.keepMs);
    }
    const id = this.insert.run(this.counter, key, at).lastInsertRowid;
    return () => {
      this.remove.run(id);
    };
  }

  forget(key: string): void {
    this.removeKey.run(this.counter, key);
  }

  clear(): void {
    this.removeAll.run(this.counter);
  }
}
