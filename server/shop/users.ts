import type { Db } from '../db/open';
import { normalizeEmail } from '../lib/text';

export interface UserRow {
  id: number;
  name: string;
  email: string;
  email_norm: string;
  password_hash: string;
  profile_image: string;
  id_abonament: number | null;
  exp_date: string | null;
  is_recurency: number;
  created_at: number;
}

/** The user as the app receives it; never the password hash. */
export function userRecord(row: UserRow) {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    profile_image: row.profile_image,
    id_abonament: row.id_abonament,
    exp_date: row.exp_date ? formatDate(row.exp_date) : null,
    is_recurency: row.is_recurency,
  };
}

/** "2026-03-01" as Romanians write it: "01.03.2026". */
function formatDate(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}.${m}.${y}`;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email_norm = ?').get(normalizeEmail(email)) as
    UserRow | undefined;
}
