import type { ServerContext } from '../context';
import { messages } from '../lib/messages';
import { randomToken, sha256 } from '../lib/secrets';
import { sendMail } from './mail';
import { findUserById, type UserRow } from './users';

export const LINK_LIFETIME_MS = 15 * 60_000;
/** 32 random bytes: 256 bits, far past guessing, so wrong codes need no count of their own. */
const CODE_BYTES = 32;
export const LINK_PATH = '/conectare';

/** Who asked, as the mail tells the owner: the client's address and what it called itself. */
export interface LinkAsker {
  address: string;
  userAgent: string | undefined;
}

/** "5 ianuarie 2027, ora 14:03 (ora României)". */
function romanianTime(at: number): string {
  const text = new Intl.DateTimeFormat('ro-RO', {
    timeZone: 'Europe/Bucharest',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(at);
  return `${text} (ora României)`;
}

function askerText(asker: LinkAsker): string {
  // The user agent is the asker's own text: cut short and kept to printable characters.
  const agent = (asker.userAgent ?? '').replace(/[^\x20-\x7e]/g, '').slice(0, 120);
  return agent ? `adresa ${asker.address} (${agent})` : `adresa ${asker.address}`;
}

/** Mails the account a fresh one-time sign-in link. */
export function mailSignInLink(ctx: ServerContext, user: UserRow, asker: LinkAsker): void {
  const code = randomToken(CODE_BYTES);
  const now = ctx.now();
  const link = `${ctx.publicUrl()}${LINK_PATH}?cod=${code}`;
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        'INSERT INTO sign_in_links (user_id, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(user.id, sha256(code), now + LINK_LIFETIME_MS, now);
    sendMail(ctx, {
      to: user.email,
      subject: messages.linkSubject,
      body: messages.linkBody(user.name, link, romanianTime(now), askerText(asker)),
      code,
    });
  })();
}

/** Whether the account's newest link was used: a request for another then means a new mail. */
export function newestLinkUsed(ctx: ServerContext, userId: number): boolean {
  const row = ctx.db
    .prepare('SELECT used_at FROM sign_in_links WHERE user_id = ? ORDER BY id DESC LIMIT 1')
    .get(userId) as { used_at: number | null } | undefined;
  return row !== undefined && row.used_at !== null;
}

/** The account a link's code signs in to, used up by this call; null for any other code. */
export function redeemSignInLink(ctx: ServerContext, code: string): UserRow | null {
  const now = ctx.now();
  return ctx.db.transaction(() => {
    const row = ctx.db
      .prepare(
        'SELECT id, user_id FROM sign_in_links WHERE code_hash = ? AND used_at IS NULL AND expires_at > ?',
      )
      .get(sha256(code), now) as { id: number; user_id: number } | undefined;
    if (!row) return null;
    ctx.db.prepare('UPDATE sign_in_links SET used_at = ? WHERE id = ?').run(now, row.id);
    return findUserById(ctx.db, row.user_id) ?? null;
  })();
}
