import type { Db } from './open';

/**
 * Statements compiled once for each database rather than on every request: `build` runs the first
 * time a database asks, and its statements are kept for as long as that database lives.
 */
export function preparedPerDb<T>(build: (db: Db) => T): (db: Db) => T {
  const kept = new WeakMap<Db, T>();
  return (db) => {
    let statements = kept.get(db);
    if (!statements) {
      statements = build(db);
      kept.set(db, statements);
    }
    return statements;
  };
}
