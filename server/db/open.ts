import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

// Bump when schema.sql changes: an older development database is then rebuilt from the seed.
const SCHEMA_VERSION = 10;

/** Tables in an order in which their rows can be deleted without breaking a reference. */
export const TABLES = [
  'lesson_notes',
  'kit_ticks',
  'lesson_progress',
  'contact_messages',
  'purchases',
  'store_reports',
  'order_items',
  'orders',
  'lessons',
  'packages',
  'outbox',
  'password_resets',
  'sign_in_links',
  'revoked_devices',
  'tokens',
  'closed_sessions',
  'users',
  'subscriptions',
  'settings',
  'limit_tries',
] as const;

const schemaSql = fs.readFileSync(path.join(__dirname, 'schema.sql'), 'utf8');

/** Opens (creating if needed) the shop database; reports whether it still has to be seeded. */
export function openDatabase(file: string): { db: Db; fresh: boolean } {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');

  const version = db.pragma('user_version', { simple: true }) as number;
  if (version !== SCHEMA_VERSION) {
    db.transaction(() => {
      for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
      db.exec(schemaSql);
    })();
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
    return { db, fresh: true };
  }
  db.exec(schemaSql);
  const seeded = db.prepare('SELECT 1 FROM settings WHERE key = ?').get('seeded');
  return { db, fresh: !seeded };
}

/** Deletes every row; the caller seeds again inside the same transaction. */
export function clearDatabase(db: Db): void {
  for (const table of TABLES) db.exec(`DELETE FROM ${table}`);
}
