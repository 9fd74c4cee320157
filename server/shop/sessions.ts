import type { ServerContext } from '../context';
import { randomToken, sha256 } from '../lib/secrets';
import type { UserRow } from './users';

export interface TokenAnswer {
  token_type: 'Bearer';
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/** Creates a new access and refresh token pair; only their hashes are kept. */
export function issueTokens(ctx: ServerContext, userId: number): TokenAnswer {
  const now = ctx.now();
  const access = randomToken();
  const refresh = randomToken();
  ctx.db
    .prepare('DELETE FROM tokens WHERE user_id = ? AND refresh_expires_at <= ?')
    .run(userId, now);
  ctx.db
    .prepare(
      `INSERT INTO tokens (user_id, access_hash, refresh_hash, access_expires_at, refresh_expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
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

/** The user of a valid "Bearer <token>" header, or null. */
export function authenticate(ctx: ServerContext, header: string | undefined): UserRow | null {
  const token = bearerToken(header);
  if (!token) return null;
  const row = ctx.db
    .prepare(
      `SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id
       WHERE tokens.access_hash = ? AND tokens.access_expires_at > ?`,
    )
    .get(sha256(token), ctx.now()) as UserRow | undefined;
  return row ?? null;
}

/** Swaps a valid refresh token for a new pair; the old pair stops working at once. */
export function rotateTokens(
  ctx: ServerContext,
  refreshToken: string,
): { userId: number; token: TokenAnswer } | null {
  return ctx.db.transaction(() => {
    const row = ctx.db
      .prepare('SELECT id, user_id FROM tokens WHERE refresh_hash = ? AND refresh_expires_at > ?')
      .get(sha256(refreshToken), ctx.now()) as { id: number; user_id: number } | undefined;
    if (!row) return null;
    ctx.db.prepare('DELETE FROM tokens WHERE id = ?').run(row.id);
    return { userId: row.user_id, token: issueTokens(ctx, row.user_id) };
  })();
}

export function revokeUserTokens(ctx: ServerContext, userId: number): void {
  ctx.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
}

export function expireAccessTokens(ctx: ServerContext): number {
  return ctx.db
    .prepare('UPDATE tokens SET access_expires_at = ? WHERE access_expires_at > ?')
    .run(ctx.now() - 1000, ctx.now() - 1000).changes;
}
