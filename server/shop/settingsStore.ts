import type { Db } from '../db/open';
import { preparedPerDb } from '../db/preparedPerDb';

// Read by the version gate and the catalogue on every request of theirs.
const prepared = preparedPerDb((db) => ({
  get: db.prepare('SELECT value FROM settings WHERE key = ?'),
  set: db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ),
}));

export function getSetting(db: Db, key: string): string | null {
  const row = prepared(db).get.get(key) as { value: string | null } | undefined;
  return row?.value ?? null;
}

export function setSetting(db: Db, key: string, value: string | null): void {
  prepared(db).set.run(key, value);
}
