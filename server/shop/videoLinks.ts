import { createHmac, timingSafeEqual } from 'node:crypto';

import type { ServerContext } from '../context';

const HOUR_S = 3600;

/** Where a lesson video may be fetched from without a token: the service's storage below this. */
export const VIDEO_FOLDER = 'video';

function signature(key: Buffer, path: string, expires: number): string {
  return createHmac('sha256', key).update(`${path}\n${expires}`).digest('base64url');
}

/** When addresses signed now stop working, in seconds since the Unix epoch. */
export function videoLinkExpiry(ctx: ServerContext): number {
  return Math.ceil((ctx.now() / 1000 + ctx.settings.videoUrlTtl) / HOUR_S) * HOUR_S;
}

/**
 * The storage path of a lesson video with a time-limited signature, e.g.
 * "video/lectie.webm?exp=1767225600&sig=...". It lasts at least the configured time; the end is
 * rounded up to the hour, so that the address stays the same (and cacheable) for an hour.
 */
export function signedVideoPath(ctx: ServerContext, path: string): string {
  const expires = videoLinkExpiry(ctx);
  return `${path}?exp=${expires}&sig=${signature(ctx.mediaKey, path, expires)}`;
}

/** True when `exp` and `sig` are a valid, unexpired signature of the storage path. */
export function videoLinkValid(
  ctx: ServerContext,
  path: string,
  exp: string | undefined,
  sig: string | undefined,
): boolean {
  if (!exp || !sig || !/^\d{1,12}$/.test(exp)) return false;
  if (Number(exp) * 1000 <= ctx.now()) return false;
  const expected = Buffer.from(signature(ctx.mediaKey, path, Number(exp)));
  const given = Buffer.from(sig);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
