import type { Db } from '../db/open';
import type { LimitSettings } from '../settings';
import { AttemptLimiter, LIMIT_WINDOW_MS } from './attemptLimiter';
import { DatabaseTryStore } from './databaseTryStore';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * The service's limits on guessing: passwords, recovery codes and taken addresses. The counts per
 * typed e-mail address are kept in the database, those per client address in memory.
 */
export function createShopLimits(settings: LimitSettings, db: Db) {
  const stored = (counter: string) => new DatabaseTryStore(db, counter, LIMIT_WINDOW_MS);
  const limiters = {
    signInAccount: new AttemptLimiter({
      rule: settings.signInAccount,
      firstWaitMs: SECOND,
      store: stored('sign-in'),
    }),
    signInAddress: new AttemptLimiter({ rule: settings.signInAddress, firstWaitMs: SECOND }),
    registerAddress: new AttemptLimiter({ rule: settings.registerAddress, firstWaitMs: SECOND }),
    codeRequestAccount: new AttemptLimiter({
      rule: settings.codeRequestAccount,
      firstWaitMs: MINUTE,
      store: stored('code-request'),
    }),
    codeRequestAddress: new AttemptLimiter({
      rule: settings.codeRequestAddress,
      firstWaitMs: MINUTE,
    }),
    codeGuessAccount: new AttemptLimiter({
      rule: settings.codeGuessAccount,
      firstWaitMs: MINUTE,
      store: stored('code-guess'),
    }),
    codeGuessAddress: new AttemptLimiter({ rule: settings.codeGuessAddress, firstWaitMs: MINUTE }),
  };
  return {
    ...limiters,
    clear() {
      for (const limiter of Object.values(limiters)) limiter.clear();
    },
  };
}

export type ShopLimits = ReturnType<typeof createShopLimits>;

export type LimitKey = [AttemptLimiter, string];

/** The longest wait any of the keys has to sit out; 0 when all may try. */
export function longestWait(keys: LimitKey[], now: number): number {
  return Math.max(0, ...keys.map(([limiter, key]) => limiter.waitMs(key, now)));
}

/** Counts a try on every key; the answer takes them all back. */
export function countTry(keys: LimitKey[], now: number): () => void {
  const takeBacks = keys.map(([limiter, key]) => limiter.count(key, now));
  return () => takeBacks.forEach((takeBack) => takeBack());
}
