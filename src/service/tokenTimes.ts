import type { TokenRecord } from './records';

function wholeSeconds(nowMs: number): number {
  return Math.floor(nowMs / 1000);
}

function seconds(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Stamps `issued_at` and `expires_at` into the given record and returns it. */
export function processNewToken(token: TokenRecord, nowMs: number = Date.now()): TokenRecord {
  const issuedAt = wholeSeconds(nowMs);
  token.issued_at = issuedAt;
  token.expires_at = issuedAt + seconds(token.expires_in);
  return token;
}

/** Still valid during the second `expires_at` itself; a token without `expires_at` is expired. */
export function verifyIfTokenExpired(
  token: TokenRecord | undefined,
  nowMs: number = Date.now(),
): boolean {
  return wholeSeconds(nowMs) > seconds(token?.expires_at);
}
