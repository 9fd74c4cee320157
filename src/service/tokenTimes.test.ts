import type { TokenRecord } from './records';
import { processNewToken, verifyIfTokenExpired } from './tokenTimes';

const NOW_MS = 1_700_000_000_750;
const NOW_S = 1_700_000_000;

function token(extra: Partial<TokenRecord> = {}): TokenRecord {
  return { token_type: 'Bearer', access_token: 'a', refresh_token: 'r', ...extra };
}

describe('processNewToken', () => {
  it.each([
    ['3600', { expires_in: 3600 }, NOW_S + 3600],
    ['absent', {}, NOW_S],
    ['zero', { expires_in: 0 }, NOW_S],
    ['a numeric text', { expires_in: '60' as unknown as number }, NOW_S + 60],
    ['not a number', { expires_in: 'soon' as unknown as number }, NOW_S],
  ])('stamps the record in place when expires_in is %s', (_label, extra, expiresAt) => {
    const received = token({ scope: 'app', ...extra });

    const stamped = processNewToken(received, NOW_MS);

    expect(stamped).toBe(received);
    expect(stamped).toMatchObject({ issued_at: NOW_S, expires_at: expiresAt, scope: 'app' });
  });
});

describe('verifyIfTokenExpired', () => {
  it.each([
    ['a second before expires_at', (NOW_S - 1) * 1000, false],
    ['at the start of the second expires_at', NOW_S * 1000, false],
    ['at the end of the second expires_at', NOW_S * 1000 + 999, false],
    ['in the next second', (NOW_S + 1) * 1000, true],
  ])('%s', (_label, nowMs, expired) => {
    expect(verifyIfTokenExpired(token({ expires_at: NOW_S }), nowMs)).toBe(expired);
  });

  it('counts a token without expires_at as expired', () => {
    expect(verifyIfTokenExpired(token(), NOW_MS)).toBe(true);
  });

  it('keeps a token without expires_in valid for the second it was issued in only', () => {
    const stamped = processNewToken(token(), NOW_MS);
    expect(verifyIfTokenExpired(stamped, NOW_S * 1000 + 999)).toBe(false);
    expect(verifyIfTokenExpired(stamped, (NOW_S + 1) * 1000)).toBe(true);
  });
});
