/*
 * Exercises the limits on password guesses, recovery codes and registrations by sending real
 * requests to a test shop. Windows of an hour or a day pass by moving the shop's clock with
 * advance, not by waiting. The shared shop is reset before each test, while the restart and flood
 * tests start and close shops with limits of their own. Tests tell a checked guess from a
 * held-back one by its error text: WRONG or CODE_INVALID means it was checked, waitingText that it
 * was refused first.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Db } from '../db/open';
import { readLimits } from '../settings';
import { DEMO, startTestShop, type TestShop } from '../testing/testShop';

// Tests here send up to thousands of real HTTP requests: about 2 s alone, measured past the default
// 5 s when the whole suite shares a busy machine.
jest.setTimeout(30_000);

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});
beforeEach(() => shop.request('POST', '/dev/reset'));
afterAll(() => shop.close());

const WRONG = 'Adresa de email sau parola nu este corectă.';
const CODE_INVALID = 'Codul nu este valid sau a expirat. Te rugăm să ceri un cod nou.';
/**
 * The wait is passed already worded, as the service words it: 'o secundă' for one second, '2
 * secunde' for two.
 */
const waitingText = (wait: string) =>
  `Prea multe încercări nereușite. Te rugăm să încerci din nou peste ${wait}.`;

const login = (password: string, email = DEMO.email) =>
  shop.request('POST', '/api/login', { body: { email, password } });

const guess = (cod: string, email = DEMO.email) =>
  shop.request('POST', '/api/forgot-password-verify', {
    body: { email, cod, password: 'parola-hot', rePassword: 'parola-hot' },
  });

const askCode = (email = DEMO.email) =>
  shop.request('POST', '/api/forgot-password', { body: { email } });

/**
 * Needs a mail in the outbox, so a code must have been requested for a registered account first;
 * with an empty outbox this throws.
 */
async function latestCode(): Promise<string> {
  const outbox = (await shop.request('GET', '/dev/outbox')).body as { code: string }[];
  return outbox[outbox.length - 1].code;
}

/** A code that is surely wrong: the real one with its last digit changed. */
async function wrongCode(): Promise<string> {
  const code = await latestCode();
  // The modulo keeps it a single digit: 123459 becomes 123450, and 123454 becomes 123455. The
  // result has the right form and still cannot match.
  return code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
}

describe('wrong sign-ins', () => {
  it('make each further try wait twice as long, in the refusal form, right password included', async () => {
    for (let i = 0; i < 5; i += 1) expect((await login('gresita')).body.error).toBe(WRONG);

    // The fifth wrong password starts the wait, so even the right one is turned away, with status
    // 200 and success false.
    const refused = await login(DEMO.password);
    expect(refused.status).toBe(200);
    // It offers the owner's other way in: a sign-in link by e-mail.
    expect(refused.body).toEqual({
      success: false,
      error: waitingText('o secundă'),
      loginLink: true,
    });

    shop.advance(1000);
    expect((await login('gresita')).body.error).toBe(WRONG);
    // No time has passed since the last wrong try, so this one is refused unchecked. Refused tries
    // do not lengthen the wait: five checked failures give 1 second, the sixth 2 and the seventh
    // 4, whatever was refused in between.
    expect((await login('gresita')).body.error).toBe(waitingText('2 secunde'));
    shop.advance(2000);
    expect((await login('gresita')).body.error).toBe(WRONG);
    expect((await login('gresita')).body.error).toBe(waitingText('4 secunde'));

    shop.advance(4000);
    expect((await login(DEMO.password)).body.success).toBe(true);
    // The right password clears the account's count.
    for (let i = 0; i < 5; i += 1) expect((await login('gresita')).body.error).toBe(WRONG);
  });

  it('hold back parallel guesses before the slow password check', async () => {
    // All thirty are sent before any answer is awaited. Exactly five may reach the password check
    // and 25 must be refused, which holds only if a try is counted before its check finishes;
    // counting afterwards would let more of them through.
    const answers = await Promise.all(Array.from({ length: 30 }, () => login('gresita')));
    const errors = answers.map((answer) => answer.body.error);
    expect(errors.filter((error) => error === WRONG)).toHaveLength(5);
    expect(errors.filter((error) => error === waitingText('o secundă'))).toHaveLength(25);
  });

  it('from one address are limited across accounts, unknown ones included', async () => {
    // Each made-up account gets a single try, so no limit per account is reached. An unknown
    // account also gets the same error as a wrong password.
    for (let i = 0; i < 20; i += 1) {
      expect((await login('gresita', `necunoscut-${i}@lumessa.ro`)).body.error).toBe(WRONG);
    }
    // This account has no failures of its own, so the refusal can come only from the count per
    // client address.
    expect((await login(DEMO.password)).body.error).toBe(waitingText('o secundă'));
  });

  it('pass at most 20 an hour for one account, however patient the guesser', async () => {
    let checked = 0;
    // Covers one hour in 120 rounds of 30 seconds. Each round guesses until it is refused, so
    // every guess the limits allow at that moment is used up.
    for (let waited = 0; waited < 3_600_000; waited += 30_000) {
      while ((await login('gresita')).body.error === WRONG) checked += 1;
      shop.advance(30_000);
    }
    // The doubling waits bind before the hourly cap does.
    expect(checked).toBeGreaterThan(5);
    expect(checked).toBeLessThanOrEqual(20);
  });

  it('are forgotten by the reset', async () => {
    // The sixth try is already held back, so a wait is running when the reset comes.
    for (let i = 0; i < 6; i += 1) await login('gresita');
    await shop.request('POST', '/dev/reset');
    expect((await login(DEMO.password)).body.success).toBe(true);
  });
});

describe('recovery codes', () => {
  // The replies are identical for a registered and an unknown address, so they do not tell whether
  // an account exists. Only the outbox differs: three mails against none.
  it.each([
    [DEMO.email, 3],
    ['nimeni@lumessa.ro', 0],
  ])('are mailed at most three times in a row, alike for %s', async (email, mailed) => {
    for (let i = 0; i < 3; i += 1) expect((await askCode(email)).body).toEqual({ success: true });
    expect((await askCode(email)).body).toEqual({
      success: false,
      error: 'Ai cerut prea multe coduri. Te rugăm să încerci din nou peste un minut.',
    });
    const outbox = (await shop.request('GET', '/dev/outbox')).body as unknown[];
    expect(outbox).toHaveLength(mailed);
  });

  it('are mailed at most six times an hour', async () => {
    let answered = 0;
    // Asks once a minute, sixty times in all. Expecting exactly six shows that the cap is reached
    // as well as kept.
    for (let waited = 0; waited < 3_600_000; waited += 60_000) {
      if ((await askCode()).body.success === true) answered += 1;
      shop.advance(60_000);
    }
    expect(answered).toBe(6);
  });

  it('allow three wrong guesses, then waits that even the right code must sit out', async () => {
    await askCode();
    const wrong = await wrongCode();
    for (let i = 0; i < 3; i += 1) expect((await guess(wrong)).body.error).toBe(CODE_INVALID);

    // The right code is refused without being checked or used up, which is why the same code works
    // once the minute has passed.
    expect((await guess(await latestCode())).body.error).toBe(waitingText('un minut'));
    shop.advance(60_000);
    expect((await guess(await latestCode())).body).toMatchObject({ success: true });
  });

  it('are checked at most 10 times an hour and 30 a day per account, however patient the guesser', async () => {
    const step = 10 * 60_000;
    const checkedAt: number[] = [];
    // Runs for 26 hours, past a full day, so that the daily cap is seen both to bind and to lift.
    // checkedAt gets the time offset of each guess that was really checked.
    for (let at = 0; at < 26 * 3_600_000; at += step) {
      await askCode();
      // The wrong code is derived again for each guess, because askCode may have mailed a new one
      // in this round.
      while ((await guess(await wrongCode())).body.error === CODE_INVALID) checkedAt.push(at);
      shop.advance(step);
    }
    // Finds the most checked guesses in any window of the given length. It is enough to start a
    // window at each guess, since a fuller one would have to begin at a guess too. The end is
    // excluded: guesses at 0, 600,000 and 3,600,000 count as two in the first hour.
    const most = (windowMs: number) =>
      Math.max(
        ...checkedAt.map(
          (from) => checkedAt.filter((at) => at >= from && at < from + windowMs).length,
        ),
      );
    expect(most(3_600_000)).toBeLessThanOrEqual(10);
    // Exact, since a guesser this persistent must reach the daily cap and not merely stay under
    // it.
    expect(most(24 * 3_600_000)).toBe(30);
    // The day's cap lifts a day after the first counted guess.
    expect(checkedAt.length).toBeGreaterThan(30);
  });
});

describe('the counts per account', () => {
  it('outlive a restart of the service, while those per client address start anew', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'lumessa-limits-'));
    // Both starts get the same database file, which is what carries the code and the count per
    // account across the restart.
    const settings = {
      dbPath: path.join(folder, 'shop.sqlite'),
      uploadDir: path.join(folder, 'uploads'),
      limits: readLimits({ SHOP_LIMIT_GUESS_ACCOUNT: '1,1', SHOP_LIMIT_GUESS_ADDRESS: '1,1' }),
    };
    // Takes the shop as an argument, because the helpers at the top talk to the shared one.
    const guessOn = (running: TestShop, cod: string) =>
      running.request('POST', '/api/forgot-password-verify', {
        body: { email: DEMO.email, cod, password: 'parola-hot', rePassword: 'parola-hot' },
      });
    // Reads the first mail, which is enough because this test requests a single code.
    const codeOf = async (running: TestShop) =>
      ((await running.request('GET', '/dev/outbox')).body as { code: string }[])[0].code;
    try {
      const first = await startTestShop(settings);
      await first.request('POST', '/api/forgot-password', { body: { email: DEMO.email } });
      const code = await codeOf(first);
      const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
      expect((await guessOn(first, wrong)).body.error).toBe(CODE_INVALID);
      // Closed before the next start, so the two shops never hold the same database at once.
      await first.close();

      const second = await startTestShop(settings);
      try {
        // The code itself has survived, so the refusal below cannot come from a lost code.
        expect(await codeOf(second)).toBe(code);
        // Still within the hour of its one allowed guess: the right code must wait too.
        const refused = (await guessOn(second, code)).body;
        expect(refused.success).toBe(false);
        // Accepts an hour or a number of minutes, since the test does not fix how much of the wait
        // has passed.
        expect(refused.error).toMatch(
          /^Prea multe încercări nereușite\. Te rugăm să încerci din nou peste (o oră|\d+ de minute)\.$/,
        );
        // Another account from the same client address may guess: that count was in memory.
        expect(
          (
            await second.request('POST', '/api/forgot-password-verify', {
              body: {
                email: 'nimeni@lumessa.ro',
                cod: '000000',
                password: 'parola-hot',
                rePassword: 'parola-hot',
              },
            })
          ).body.error,
        ).toBe(CODE_INVALID);
      } finally {
        await second.close();
      }
    } finally {
      // Comes after the inner finally, so the second shop has let go of its files before the
      // folder is removed.
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('the counts per typed address', () => {
  it('stay within their rows under a flood of made-up addresses, and keep the victim’s count', async () => {
    let db: Db | undefined;
    // All requests come from one client, so the limit per client address is switched off;
    // otherwise it would stop the flood before the rows could fill. The cap of 300 rows is far
    // below the 1,500 addresses sent.
    const flooded = await startTestShop(
      {
        limits: { ...readLimits({ SHOP_LIMIT_CODE_ADDRESS: 'off' }), storedTries: 300 },
      },
      { inspect: (ctx) => (db = ctx.db) },
    );
    const ask = (email: string) =>
      flooded.request('POST', '/api/forgot-password', { body: { email } });
    try {
      // Uses up the three requests this address may make in a row, so its next one must be refused
      // if its count is kept.
      for (let i = 0; i < 3; i += 1) expect((await ask(DEMO.email)).body.success).toBe(true);
      for (let i = 0; i < 1500; i += 1) await ask(`inventat-${i}@exemplu.ro`);
      // pluck returns the bare number instead of a row object.
      const rows = db!.prepare("SELECT COUNT(*) FROM limit_tries WHERE counter = 'code-request'");
      expect(rows.pluck().get()).toBeLessThanOrEqual(300);
      // The flood came later and needed five times the rows allowed, yet this older count was not
      // pushed out to make room.
      expect((await ask(DEMO.email)).body.error).toMatch(/^Ai cerut prea multe coduri/);
    } finally {
      await flooded.close();
    }
  });
});

describe('registration', () => {
  it('refuses, as a list, after ten checks from one address', async () => {
    // The address is already registered, so each attempt fails and creates no account, but still
    // counts.
    for (let i = 0; i < 10; i += 1) {
      const answer = await shop.request('POST', '/api/user/register', {
        body: {
          platform: 'android',
          name: 'Ana',
          email: DEMO.email,
          password: 'parola-noua',
          rePassword: 'parola-noua',
          terms: true,
        },
      });
      expect(answer.body.error).toEqual(['Există deja un cont cu această adresă de email.']);
    }
    // This address is free and the form is the same, so only the limit can explain the refusal.
    // The error stays a list, the form this route uses for its other refusals.
    const refused = await shop.request('POST', '/api/user/register', {
      body: {
        platform: 'android',
        name: 'Ana',
        email: 'alta@lumessa.ro',
        password: 'parola-noua',
        rePassword: 'parola-noua',
        terms: true,
      },
    });
    expect(refused.body).toEqual({
      success: false,
      error: [
        'Prea multe înregistrări de pe această conexiune. Te rugăm să încerci din nou peste o secundă.',
      ],
    });
  });
});
