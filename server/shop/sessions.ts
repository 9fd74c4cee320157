import type { ServerContext } from '../context';
import { preparedPerDb } from '../db/preparedPerDb';
import { open, randomToken, seal, sha256 } from '../lib/secrets';
import type { UserRow } from './users';

export interface TokenAnswer {
  token_type: 'Bearer';
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/** Creates a new access and refresh token pair; only their hashes are kept. */
export function issueTokens(
  ctx: ServerContext,
  userId: number,
  family: string = randomToken(12),
): TokenAnswer {
  const now = ctx.now();
  const access = randomToken();
  const refresh = randomToken();
  ctx.db
    .prepare('DELETE FROM tokens WHERE user_id = ? AND refresh_expires_at <= ?')
    .run(userId, now);
  ctx.db
    .prepare(
      `INSERT INTO tokens (user_id, family, access_hash, refresh_hash, access_expires_at, refresh_expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      family,
      sha256(access),
      sha256(refresh),
      now + ctx.settings.accessTokenTtl * 1000,
      now + ctx.settings.refreshTokenTtl * 1000,
      now,
    );
  return {
    token_type: 'Bearer',
    access_token: access,
    refresh_token: refresh,
    expires_in: ctx.settings.accessTokenTtl,
  };
}

/** The token of a "Bearer <token>" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

export interface Session {
  user: UserRow;
  /** The sign-in this token belongs to, across its refreshes. */
  family: string;
}

// Read by every request of a signed-in route.
const prepared = preparedPerDb((db) => ({
  session: db.prepare(
    `SELECT users.*, tokens.family AS token_family FROM tokens JOIN users ON users.id = tokens.user_id
     WHERE tokens.access_hash = ? AND tokens.access_expires_at > ?`,
  ),
}));

/** The sign-in of a valid "Bearer <token>" header, or null. */
export function findSession(ctx: ServerContext, header: string | undefined): Session | null {
  const token = bearerToken(header);
  if (!token) return null;
  const row = prepared(ctx.db).session.get(sha256(token), ctx.now()) as
    (UserRow & { token_family: string }) | undefined;
  if (!row) return null;
  const { token_family, ...user } = row;
  return { user, family: token_family };
}

/** The user of a valid "Bearer <token>" header, or null. */
export function authenticate(ctx: ServerContext, header: string | undefined): UserRow | null {
  return findSession(ctx, header)?.user ?? null;
}

interface RefreshRow {
  id: number;
  user_id: number;
  family: string;
  rotated_at: number | null;
  successor: string | null;
}

/**
 * Swaps a valid refresh token for a new pair; the old pair stops working at once. Presented again
 * within the reuse window, it gets the same new pair (its answer was lost on the way); later, the
 * reuse means that someone else holds a copy, and the whole sign-in ends.
 */
export function rotateTokens(
  ctx: ServerContext,
  refreshToken: string,
): { userId: number; token: TokenAnswer } | null {
  return ctx.db.transaction(() => {
    const now = ctx.now();
    const row = ctx.db
      .prepare(
        `SELECT id, user_id, family, rotated_at, successor FROM tokens
         WHERE refresh_hash = ? AND refresh_expires_at > ?`,
      )
      .get(sha256(refreshToken), now) as RefreshRow | undefined;
    if (!row) return null;
    if (row.rotated_at !== null) {
      const pair = row.successor ? open(refreshToken, row.successor) : null;
      if (pair && now - row.rotated_at <= ctx.settings.refreshReuseWindow * 1000) {
        return { userId: row.user_id, token: JSON.parse(pair) as TokenAnswer };
      }
      ctx.db.prepare('DELETE FROM tokens WHERE family = ?').run(row.family);
      return null;
    }
    const token = issueTokens(ctx, row.user_id, row.family);
    ctx.db
      .prepare(
        'UPDATE tokens SET rotated_at = ?, access_expires_at = 0, successor = ? WHERE id = ?',
      )
      .run(now, seal(refreshToken, JSON.stringify(token)), row.id);
    return { userId: row.user_id, token };
  })();
}

/**
 * Ends the whole sign-in (every pair of its family, replaced ones included) that either token
 * belongs to; an expired or already replaced token still names its sign-in. Answers how many
 * sign-ins ended.
 */
export function endSignIn(
  ctx: ServerContext,
  accessToken: string | null,
  refreshToken: string | undefined,
): number {
  const families = new Set<string>();
  const byAccess = ctx.db.prepare('SELECT family FROM tokens WHERE access_hash = ?').pluck();
  const byRefresh = ctx.db.prepare('SELECT family FROM tokens WHERE refresh_hash = ?').pluck();
  if (accessToken) {
    const family = byAccess.get(sha256(accessToken)) as string | undefined;
    if (family) families.add(family);
  }
  if (refreshToken) {
    const family = byRefresh.get(sha256(refreshToken)) as string | undefined;
    if (family) families.add(family);
  }
  const end = ctx.db.prepare('DELETE FROM tokens WHERE family = ?');
  ctx.db.transaction(() => families.forEach((family) => end.run(family)))();
  return families.size;
}

export function revokeUserTokens(ctx: ServerContext, userId: number): void {
  ctx.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
}

/** Ends every sign-in of the user but the given one. */
export function revokeOtherSessions(ctx: ServerContext, userId: number, keep: string): void {
  ctx.db.prepare('DELETE FROM tokens WHERE user_id = ? AND family <> ?').run(userId, keep);
}

export function expireAccessTokens(ctx: ServerContext): number {
  return ctx.db
    .prepare('UPDATE tokens SET access_expires_at = ? WHERE access_expires_at > ?')
    .run(ctx.now() - 1000, ctx.now() - 1000).changes;
}
