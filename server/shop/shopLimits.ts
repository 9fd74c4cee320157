import type { Db } from '../db/open';
import type { LimitRule, LimitSettings } from '../settings';
import { AttemptLimiter, LIMIT_WINDOW_MS, type TryRule } from './attemptLimiter';
import { DatabaseTryStore } from './databaseTryStore';
import { ProgressRate } from './progressRate';
import { LINK_LIFETIME_MS } from './signInLinks';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;

const hourly = (rule: LimitRule | null): TryRule | null =>
  rule && { free: rule.free, most: rule.perHour, windowMs: LIMIT_WINDOW_MS };

/** A cap over 24 hours, without waits before it. */
const daily = (most: number | null): TryRule | null =>
  most === null ? null : { free: most, most, windowMs: DAY };

/**
 * The service's limits on guessing: passwords, recovery codes and taken addresses. The counts per
 * typed e-mail address and per device are kept in the database, those per client address in
 * memory. A device that signed in to the account before is counted on its own, by the account's
 * rules, and is never held back by what others try on the account (see `deviceTokens.ts`).
 */
export function createShopLimits(settings: LimitSettings, db: Db) {
  const stored = (counter: string, keepMs = LIMIT_WINDOW_MS) =>
    new DatabaseTryStore(db, counter, keepMs, settings.storedTries);
  const limiters = {
    signInAccount: new AttemptLimiter({
      rule: hourly(settings.signInAccount),
      firstWaitMs: SECOND,
      store: stored('sign-in'),
    }),
    signInAddress: new AttemptLimiter({
      rule: hourly(settings.signInAddress),
      firstWaitMs: SECOND,
    }),
    registerAddress: new AttemptLimiter({
      rule: hourly(settings.registerAddress),
      firstWaitMs: SECOND,
    }),
    codeRequestAccount: new AttemptLimiter({
      rule: hourly(settings.codeRequestAccount),
      firstWaitMs: MINUTE,
      store: stored('code-request'),
    }),
    codeRequestAddress: new AttemptLimiter({
      rule: hourly(settings.codeRequestAddress),
      firstWaitMs: MINUTE,
    }),
    codeGuessAccount: new AttemptLimiter({
      rule: hourly(settings.codeGuessAccount),
      firstWaitMs: MINUTE,
      store: stored('code-guess'),
    }),
    codeGuessAddress: new AttemptLimiter({
      rule: hourly(settings.codeGuessAddress),
      firstWaitMs: MINUTE,
    }),
    // A cap over the day as well puts a 50 % chance of guessing one code decades away. Whoever
    // spends it shuts the account's recovery until the day is over for every device but those
    // that signed in to the account before; the account and its sign-ins stay as they are.
    codeGuessAccountDay: new AttemptLimiter({
      rule: daily(settings.codeGuessAccountDay),
      firstWaitMs: MINUTE,
      store: stored('code-guess-day', DAY),
    }),
    signInDevice: new AttemptLimiter({
      rule: hourly(settings.signInAccount),
      firstWaitMs: SECOND,
      store: stored('sign-in-device'),
    }),
    codeRequestDevice: new AttemptLimiter({
      rule: hourly(settings.codeRequestAccount),
      firstWaitMs: MINUTE,
      store: stored('code-request-device'),
    }),
    codeGuessDevice: new AttemptLimiter({
      rule: hourly(settings.codeGuessAccount),
      firstWaitMs: MINUTE,
      store: stored('code-guess-device'),
    }),
    codeGuessDeviceDay: new AttemptLimiter({
      rule: daily(settings.codeGuessAccountDay),
      firstWaitMs: MINUTE,
      store: stored('code-guess-device-day', DAY),
    }),
    // Sign-in links are unguessable, so only the mails they cost are counted, not wrong links. A
    // mail at most every link lifetime: whoever asks meanwhile (the owner, or someone wanting to
    // spend the owner's mails) finds the last link still valid in the owner's mailbox.
    linkRequestAccount: new AttemptLimiter({
      rule:
        settings.linkAccount === null
          ? null
          : { free: 1, most: settings.linkAccount, windowMs: LIMIT_WINDOW_MS },
      firstWaitMs: LINK_LIFETIME_MS,
      steady: true,
      store: stored('link-request'),
    }),
    linkRequestAddress: new AttemptLimiter({
      rule: hourly(settings.linkAddress),
      firstWaitMs: MINUTE,
    }),
    progressWrites: new ProgressRate(settings.progressPerMinute),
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

/**
 * Where a password typed for an account is counted: by the device alone when it brings a valid
 * device token for the account (`deviceOf`), else by the account and the client's address.
 */
export function passwordKeys(
  limits: ShopLimits,
  account: string,
  client: string,
  device: string | null = null,
): LimitKey[] {
  if (device) return [[limits.signInDevice, device]];
  return [
    [limits.signInAccount, account],
    [limits.signInAddress, client],
  ];
}

/** After the right password, the count it was held to starts again. */
export function forgetPasswordTries(limits: ShopLimits, account: string, device: string | null) {
  if (device) limits.signInDevice.forget(device);
  else limits.signInAccount.forget(account);
}

/** Where a request for a recovery code is counted, like a password. */
export function codeRequestKeys(
  limits: ShopLimits,
  account: string,
  client: string,
  device: string | null,
): LimitKey[] {
  if (device) return [[limits.codeRequestDevice, device]];
  return [
    [limits.codeRequestAccount, account],
    [limits.codeRequestAddress, client],
  ];
}

/** Where a recovery code typed for an account is counted, like a password; with the daily caps. */
export function codeGuessKeys(
  limits: ShopLimits,
  account: string,
  client: string,
  device: string | null,
): LimitKey[] {
  if (device) {
    return [
      [limits.codeGuessDevice, device],
      [limits.codeGuessDeviceDay, device],
    ];
  }
  return [
    [limits.codeGuessAccount, account],
    [limits.codeGuessAccountDay, account],
    [limits.codeGuessAddress, client],
  ];
}

/** After a recovery, the counts it was held to start again, the codes asked for included. */
export function forgetRecoveryTries(limits: ShopLimits, account: string, device: string | null) {
  const counts = device
    ? [limits.codeGuessDevice, limits.codeGuessDeviceDay, limits.codeRequestDevice]
    : [limits.codeGuessAccount, limits.codeGuessAccountDay, limits.codeRequestAccount];
  for (const limiter of counts) limiter.forget(device ?? account);
}

/** The longest wait any of the keys has to sit out; 0 when all may try. */
export function longestWait(keys: LimitKey[], now: number): number {
  return Math.max(0, ...keys.map(([limiter, key]) => limiter.waitMs(key, now)));
}

/** Counts a try on every key; the answer takes them all back. */
export function countTry(keys: LimitKey[], now: number): () => void {
  const takeBacks = keys.map(([limiter, key]) => limiter.count(key, now));
  return () => takeBacks.forEach((takeBack) => takeBack());
}
