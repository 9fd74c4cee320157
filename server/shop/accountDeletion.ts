import fs from 'node:fs/promises';
import path from 'node:path';

import type { ServerContext } from '../context';
import { sha256 } from '../lib/secrets';
import { PROFILE_FOLDER } from './profilePhoto';
import type { UserRow } from './users';

/**
 * Deletes an account: its personal data, photo, access to purchases, recovery codes, messages,
 * watching progress, lesson notes, kit ticks and every sign-in. Orders and payments stay, by law,
 * but keep nothing that names the person; the row itself stays as an empty shell they point at,
 * and its e-mail address is free to register again.
 */
export async function deleteAccount(ctx: ServerContext, user: UserRow): Promise<void> {
  const now = ctx.now();
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM closed_sessions WHERE expires_at <= ?').run(now);
    ctx.db
      .prepare(
        `INSERT OR IGNORE INTO closed_sessions (access_hash, expires_at)
         SELECT access_hash, access_expires_at FROM tokens WHERE user_id = ? AND access_expires_at > ?`,
      )
      .run(user.id, now);
    ctx.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(user.id);
    ctx.db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(user.id);
    ctx.db.prepare('DELETE FROM sign_in_links WHERE user_id = ?').run(user.id);
    ctx.db.prepare('DELETE FROM purchases WHERE user_id = ?').run(user.id);
    ctx.db.prepare('DELETE FROM contact_messages WHERE user_id = ?').run(user.id);
    ctx.db.prepare('DELETE FROM lesson_progress WHERE user_id = ?').run(user.id);
    ctx.db.prepare('DELETE FROM lesson_notes WHERE user_id = ?').run(user.id);
    ctx.db.prepare('DELETE FROM kit_ticks WHERE user_id = ?').run(user.id);
    // An unpaid order could otherwise still be paid and grant access to the deleted account.
    ctx.db
      .prepare(
        `UPDATE orders SET status = 'anulata', decided_at = ? WHERE user_id = ? AND status = 'in asteptare'`,
      )
      .run(now, user.id);
    ctx.db
      .prepare(
        `UPDATE orders SET contact_name = NULL, contact_email = NULL, contact_phone = NULL,
         contact_address = NULL WHERE user_id = ?`,
      )
      .run(user.id);
    ctx.db
      .prepare(
        `UPDATE users SET name = '', email = '', email_norm = ?, password_hash = '', profile_image = '',
         id_abonament = NULL, exp_date = NULL, is_recurency = 0 WHERE id = ?`,
      )
      .run(`deleted:${user.id}`, user.id);
  })();
  if (user.profile_image.startsWith(`${PROFILE_FOLDER}/`)) {
    await fs.rm(path.join(ctx.uploadDir, user.profile_image), { force: true });
  }
}

/** Whether the access token belonged to an account deleted while it was still valid. */
export function isClosedSession(ctx: ServerContext, token: string): boolean {
  return Boolean(
    ctx.db
      .prepare('SELECT 1 FROM closed_sessions WHERE access_hash = ? AND expires_at > ?')
      .get(sha256(token), ctx.now()),
  );
}
