import { createHash } from 'node:crypto';

import type { Db } from '../db/open';
import type { TryStore } from './attemptLimiter';

const PRUNE_EVERY_MS = 60_000;

/** The most rows one counter keeps by default; at about 80 bytes a row, some 4 MB. */
export const DEFAULT_MAX_ROWS = 50_000;

/** Keys are kept as a hash: the table holds no typed e-mail address, and every row is as small. */
function storedKey(key: string): Buffer {
  return createHash('sha256').update(key, 'utf8').digest().subarray(0, 16);
}

/**
 * Tries kept in the shop's database under the counter's name. For keys a guesser can make up at
 * will, such as the typed e-mail address: a restart keeps the counts, and a flood of new keys
 * cannot push out a key that has been tried more than once. Rows older than `keepMs` are deleted
 * now and then, and a counter keeps at most `maxRows` rows: past that, a tenth goes, the keys with
 * the fewest tries first and, among those, the ones quiet the longest. A made-up key costs its
 * maker one try each, so pushing out a key tried k times takes made-up keys tried k times or more.
 */
export class DatabaseTryStore implements TryStore {
  private lastPrune = 0;
  /** Rows of this counter, as far as this store has seen; counted again when it matters. */
  private rows: number | null = null;
  private readonly select;
  private readonly insert;
  private readonly remove;
  private readonly removeKey;
  private readonly removeAll;
  private readonly prune;
  private readonly count;
  private readonly evictOnce;
  private readonly evict;

  constructor(
    db: Db,
    private readonly counter: string,
    private readonly keepMs: number,
    private readonly maxRows = DEFAULT_MAX_ROWS,
  ) {
    this.select = db
      .prepare('SELECT at FROM limit_tries WHERE counter = ? AND key = ? AND at > ? ORDER BY at')
      .pluck();
    this.insert = db.prepare('INSERT INTO limit_tries (counter, key, at) VALUES (?, ?, ?)');
    this.remove = db.prepare('DELETE FROM limit_tries WHERE id = ?');
    this.removeKey = db.prepare('DELETE FROM limit_tries WHERE counter = ? AND key = ?');
    this.removeAll = db.prepare('DELETE FROM limit_tries WHERE counter = ?');
    this.prune = db.prepare('DELETE FROM limit_tries WHERE counter = ? AND at <= ?');
    this.count = db.prepare('SELECT COUNT(*) FROM limit_tries WHERE counter = ?').pluck();
    // Keys tried once, the longest quiet first: what a flood of made-up keys leaves, found in
    // time order without counting every key's tries.
    this.evictOnce = db.prepare(
      `DELETE FROM limit_tries WHERE id IN (
         SELECT t.id FROM limit_tries AS t
         WHERE t.counter = @counter AND NOT EXISTS (
           SELECT 1 FROM limit_tries AS u WHERE u.counter = t.counter AND u.key = t.key AND u.id <> t.id
         )
         ORDER BY t.at LIMIT @excess
       )`,
    );
    // The keys whose rows, taken quietest first, add up to `excess`, the last one included.
    this.evict = db.prepare(
      `WITH keys AS (
         SELECT key, COUNT(*) AS tries, MAX(at) AS last FROM limit_tries WHERE counter = @counter GROUP BY key
       ), ranked AS (
         SELECT key, tries, SUM(tries) OVER (ORDER BY tries, last ROWS UNBOUNDED PRECEDING) AS running
         FROM keys
       )
       DELETE FROM limit_tries
       WHERE counter = @counter AND key IN (SELECT key FROM ranked WHERE running - tries < @excess)`,
    );
  }

  times(key: string, since: number): number[] {
    return this.select.all(this.counter, storedKey(key), since) as number[];
  }

  add(key: string, at: number): () => void {
    if (at - this.lastPrune >= PRUNE_EVERY_MS) {
      this.lastPrune = at;
      this.prune.run(this.counter, at - this.keepMs);
      this.rows = null;
    }
    const id = this.insert.run(this.counter, storedKey(key), at).lastInsertRowid;
    this.rows = (this.rows ?? (this.count.get(this.counter) as number) - 1) + 1;
    if (this.rows > this.maxRows) this.bound();
    return () => {
      if (this.remove.run(id).changes && this.rows !== null) this.rows -= 1;
    };
  }

  forget(key: string): void {
    this.removeKey.run(this.counter, storedKey(key));
    this.rows = null;
  }

  clear(): void {
    this.removeAll.run(this.counter);
    this.rows = 0;
  }

  private bound(): void {
    // Another copy of the service may share the file: the rows are counted again first.
    const rows = this.count.get(this.counter) as number;
    const keep = Math.floor(this.maxRows * 0.9);
    if (rows > this.maxRows) {
      const excess = rows - keep;
      const gone = this.evictOnce.run({ counter: this.counter, excess }).changes;
      if (gone < excess) this.evict.run({ counter: this.counter, excess: excess - gone });
    }
    this.rows = this.count.get(this.counter) as number;
  }
}
