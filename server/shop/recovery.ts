/*
 * Password recovery in two steps: `requestCode` stores a salted hash of a code and mails the code
 * itself, then `resetPassword` checks the typed code and replaces the password. Both work on
 * `password_resets`, where `used_at` marks a code as spent or superseded.
 */
import type { ServerContext } from '../context';
import { messages } from '../lib/messages';
import { hashPassword } from '../lib/passwords';
import { randomToken, sha256, sixDigitCode } from '../lib/secrets';
import { sendMail } from './mail';
import { revokeUserTokens } from './sessions';
import { findUserByEmail } from './users';

export const CODE_LIFETIME_MS = 15 * 60_000;
export const MAX_CODE_ATTEMPTS = 5;

interface ResetRow {
  id: number;
  code_hash: string;
  salt: string;
  attempts: number;
}

/** Mails a fresh code to the account, if there is one; an older unused code stops working. */
export function requestCode(ctx: ServerContext, email: string): void {
  const user = findUserByEmail(ctx.db, email);
  // The caller gets no sign that the account is missing; only the log tells.
  if (!user) {
    ctx.log.info('password recovery asked for an unknown address');
    return;
  }
  const code = sixDigitCode();
  const salt = randomToken(16);
  const now = ctx.now();
  // The mail is a row in the same database, so the old code is retired, the new one stored and the
  // mail queued together.
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL')
      .run(now, user.id);
    ctx.db
      .prepare(
        'INSERT INTO password_resets (user_id, code_hash, salt, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(user.id, sha256(salt + code), salt, now + CODE_LIFETIME_MS, now);
    sendMail(ctx, {
      to: user.email,
      subject: messages.recoverySubject,
      body: messages.recoveryBody(user.name, code),
      code,
    });
  })();
}

/** Sets the new password when the code is right; answers the problem otherwise. */
export async function resetPassword(
  ctx: ServerContext,
  email: string,
  code: string,
  password: string,
): Promise<string | null> {
  const user = findUserByEmail(ctx.db, email);
  const reset = user
    ? (ctx.db
        .prepare(
          `SELECT id, code_hash, salt, attempts FROM password_resets
           WHERE user_id = ? AND used_at IS NULL AND expires_at > ? AND attempts < ?
           ORDER BY id DESC LIMIT 1`,
        )
        .get(user.id, ctx.now(), MAX_CODE_ATTEMPTS) as ResetRow | undefined)
    : undefined;
  // An unknown address, an expired code and a wrong one all get the same message.
  if (!user || !reset) return messages.codeInvalid;
  if (sha256(reset.salt + code.trim()) !== reset.code_hash) {
    // After the fifth wrong code `attempts` is 5, the query above skips the row, and even the
    // right code is refused.
    ctx.db.prepare('UPDATE password_resets SET attempts = attempts + 1 WHERE id = ?').run(reset.id);
    return messages.codeInvalid;
  }
  // Hashing is awaited, so it comes before the synchronous transaction; another request may spend
  // the code meanwhile, hence the claim below.
  const hash = await hashPassword(password);
  const done = ctx.db.transaction(() => {
    // Claimed inside the transaction, so two requests with the same code cannot both succeed.
    const claimed = ctx.db
      .prepare('UPDATE password_resets SET used_at = ? WHERE id = ? AND used_at IS NULL')
      .run(ctx.now(), reset.id).changes;
    if (!claimed) return false;
    ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
    // Existing sessions end together with the old password.
    revokeUserTokens(ctx, user.id);
    return true;
  })();
  return done ? null : messages.codeInvalid;
}
