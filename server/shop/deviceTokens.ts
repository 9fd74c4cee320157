import { createHmac, timingSafeEqual } from 'node:crypto';

import type { ServerContext } from '../context';
import { randomToken } from '../lib/secrets';
import { getSetting, setSetting } from './settingsStore';
import type { UserRow } from './users';

// A device token says "this device signed in to this account with its present password". The
// service gives one at every successful sign-in, and a device that brings it back is counted by its
// own wrong tries instead of by the account's: someone guessing the account's password elsewhere
// cannot lock its owner out. The token is signed over the account's password hash, so a new password
// ends every token given before it (those a thief may have gathered while the old one worked).
const VERSION = 'd1';
const MAX_TOKEN_LENGTH = 200;

function signingKey(ctx: ServerContext): Buffer {
  if (ctx.settings.deviceKey) return Buffer.from(ctx.settings.deviceKey, 'utf8');
  let stored = getSetting(ctx.db, 'device_key');
  if (!stored) {
    stored = randomToken(32);
    setSetting(ctx.db, 'device_key', stored);
  }
  return Buffer.from(stored, 'base64url');
}

function signature(ctx: ServerContext, user: UserRow, device: string): Buffer {
  return createHmac('sha256', signingKey(ctx))
    .update(`${VERSION}.${user.id}.${device}.${user.password_hash}`, 'utf8')
    .digest();
}

/** A new device token for the account as it is now (its present password). */
export function issueDeviceToken(ctx: ServerContext, user: UserRow): string {
  const device = randomToken(16);
  return `${VERSION}.${user.id}.${device}.${signature(ctx, user, device).toString('base64url')}`;
}

/**
 * The device a token names when this service gave it for the account and its present password;
 * null for anything else (no token, another account's, an older password's, a made-up one).
 */
export function deviceOf(
  ctx: ServerContext,
  token: unknown,
  user: UserRow | null | undefined,
): string | null {
  if (!user || !user.password_hash || typeof token !== 'string') return null;
  if (token.length > MAX_TOKEN_LENGTH) return null;
  const [version, userId, device, mac, ...rest] = token.split('.');
  if (version !== VERSION || userId !== String(user.id) || !device || !mac || rest.length) {
    return null;
  }
  const given = Buffer.from(mac, 'base64url');
  const expected = signature(ctx, user, device);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const named = `${user.id}:${device}`;
  const revoked = ctx.db.prepare('SELECT 1 FROM revoked_devices WHERE device = ?').get(named);
  return revoked ? null : named;
}

/**
 * Gives up a device token once its free wrong passwords are spent: it may have been copied, and a
 * thief must not spend its tries (or lock its owner's copy) any further. Its tries then meet the
 * account's and the client address's limits like any device without a token; the owner's way back
 * is the password, or a sign-in link, which gives a new token.
 */
export function revokeDevice(ctx: ServerContext, device: string): void {
  ctx.db
    .prepare('INSERT OR IGNORE INTO revoked_devices (device, revoked_at) VALUES (?, ?)')
    .run(device, ctx.now());
}
