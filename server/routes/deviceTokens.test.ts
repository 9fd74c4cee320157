/*
 * Checks over HTTP that a device token from an earlier sign-in lets the owner in while wrong
 * guesses keep everyone else waiting, and when the token loses that power. One server serves all
 * the tests and is reset before each. The helpers get a token and lock the account, usually in
 * that order, and the tests then compare answers with and without the token. Mostly the error text
 * tells a wrong password, a bad code and a forced wait apart.
 */
import { readLimits } from '../settings';
import { DEMO, startTestShop, type TestShop } from '../testing/testShop';

// Guessers rotate client addresses faster than any limit per address can follow: those limits are
// off here, so that only the counts per account and per device stand between them and the owner.
let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop({
    limits: readLimits({
      SHOP_LIMIT_SIGNIN_ADDRESS: 'off',
      SHOP_LIMIT_CODE_ADDRESS: 'off',
      SHOP_LIMIT_GUESS_ADDRESS: 'off',
      SHOP_LIMIT_GUESS_ACCOUNT: 'off',
    }),
  });
});
// Tests here lock the account and change its password; neither may reach the next test.
beforeEach(() => shop.request('POST', '/dev/reset'));
afterAll(() => shop.close());

/**
 * The first two are compared whole, so they must equal the server's messages. `WAITING` matches
 * only the beginning, as the rest of the message may differ from one answer to the next.
 */
const WRONG = 'Adresa de email sau parola nu este corectă.';
const CODE_INVALID = 'Codul nu este valid sau a expirat. Te rugăm să ceri un cod nou.';
const WAITING = /^Prea multe încercări nereușite\. Te rugăm să încerci din nou peste /;

/**
 * When `device_token` is undefined, JSON leaves the field out, so the request carries no token at
 * all.
 */
const login = (password: string, device_token?: string, email = DEMO.email) =>
  shop.request('POST', '/api/login', { body: { email, password, device_token } });

/**
 * The check stops a test early if no token came; otherwise the later sign-ins would run without
 * one and prove nothing.
 */
async function deviceToken(email = DEMO.email, password = DEMO.password): Promise<string> {
  const answer = await login(password, undefined, email);
  expect(answer.body.device_token).toEqual(expect.any(String));
  return answer.body.device_token;
}

async function lockTheAccount() {
  // The right password is tried last and must be told to wait, which proves the lock instead of
  // assuming it.
  for (let i = 0; i < 30; i += 1) await login(`gresita-${i}`);
  expect((await login(DEMO.password)).body.error).toMatch(WAITING);
}

describe('a sign-in with the device token of an earlier sign-in', () => {
  it('passes while others keep guessing the password, and lifts nothing for them', async () => {
    const device = await deviceToken();
    await lockTheAccount();

    // Guesser and owner take turns. The owner's success in one round must not lift the wait that
    // the guesser meets in the next.
    for (let i = 0; i < 10; i += 1) {
      expect((await login(`gresita-mai-mult-${i}`)).body.error).toMatch(WAITING);
      // The first token is used in all ten rounds, so the new ones handed out must not end it.
      const owner = await login(DEMO.password, device);
      expect(owner.body).toMatchObject({ success: true, device_token: expect.any(String) });
    }
    expect((await login(DEMO.password)).body.error).toMatch(WAITING);
  });

  it('is given up after its free wrong tries, so that a thief holding a copy spends no more', async () => {
    const device = await deviceToken();
    // All five tries still answer "wrong password"; only after the fifth is the token spent.
    for (let i = 0; i < 5; i += 1) expect((await login('gresita', device)).body.error).toBe(WRONG);
    // The account counted none of them; the token now counts for nothing.
    expect((await login(DEMO.password)).body.success).toBe(true);
    await lockTheAccount();
    expect((await login(DEMO.password, device)).body).toMatchObject({
      error: expect.stringMatching(WAITING),
      loginLink: true,
    });
  });

  it('keeps its own count while its owner mistypes less than that', async () => {
    const device = await deviceToken();
    // Four is one less than the five that spend a token in the test above.
    for (let i = 0; i < 4; i += 1) expect((await login('gresita', device)).body.error).toBe(WRONG);
    await lockTheAccount();
    const owner = await login(DEMO.password, device);
    expect(owner.body.success).toBe(true);
    // The right password started the count again.
    for (let i = 0; i < 4; i += 1) await login('gresita', owner.body.device_token);
    // That makes eight wrong tries, more than the five that end a token. This passes only because
    // the first four no longer count.
    expect((await login(DEMO.password, owner.body.device_token)).body.success).toBe(true);
  });

  // Each row holds a function, so that its token is made inside the test, after the reset.
  it.each<[string, () => Promise<string>]>([
    [
      'a made-up token',
      async () => 'd1.1.aaaaaaaaaaaaaaaaaaaaaa.bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb',
    ],
    [
      'a token of another account',
      async () => String((await shop.register('alta@lumessa.ro')).device_token),
    ],
    [
      'a token with its signature changed',
      async () => {
        // The last two characters become a different pair and the length stays the same, so only
        // the signature's content is wrong.
        const token = await deviceToken();
        return token.slice(0, -2) + (token.endsWith('AA') ? 'BB' : 'AA');
      },
    ],
    [
      'a token given before the password changed',
      async () => {
        // The password is changed and then changed back. The sign-in at the end uses the right
        // password, so a refusal can only come from the token having ended with the change.
        const token = await deviceToken();
        const session = (await shop.signIn()).token.access_token;
        await shop.request('POST', '/api/user/edit', {
          token: session,
          body: {
            name: 'Maria',
            email: DEMO.email,
            password: 'parola-noua',
            rePassword: 'parola-noua',
            currentPassword: DEMO.password,
          },
        });
        await shop.request('POST', '/api/user/edit', {
          token: session,
          body: {
            name: 'Maria',
            email: DEMO.email,
            password: DEMO.password,
            rePassword: DEMO.password,
            currentPassword: 'parola-noua',
          },
        });
        return token;
      },
    ],
  ])('meets the account-wide limits with %s', async (_case, makeToken) => {
    // The token has to come before the lock, since getting one takes a sign-in without a token.
    const token = await makeToken();
    await lockTheAccount();
    expect((await login(DEMO.password, token)).body.error).toMatch(WAITING);
  });
});

describe('recovery with the device token of an earlier sign-in', () => {
  const askCode = (device_token?: string) =>
    shop.request('POST', '/api/forgot-password', { body: { email: DEMO.email, device_token } });
  const verify = (cod: string, device_token?: string) =>
    shop.request('POST', '/api/forgot-password-verify', {
      body: {
        email: DEMO.email,
        cod,
        password: 'parola-noua',
        rePassword: 'parola-noua',
        device_token,
      },
    });
  // The last mail is the newest, so this must be called right after the request that sent the
  // code.
  const latestCode = async () => {
    const outbox = (await shop.request('GET', '/dev/outbox')).body as { code: string }[];
    return outbox[outbox.length - 1].code;
  };

  it("escapes the account's daily cap on wrong codes and its limit on codes mailed", async () => {
    const device = await deviceToken();
    // Six requests use up the mail limit and thirty wrong codes the daily cap. Each of the thirty
    // must still answer "invalid code", so the wait starts with the 31st.
    for (let i = 0; i < 6; i += 1) await askCode();
    for (let i = 0; i < 30; i += 1) {
      expect((await verify(String(100_000 + i))).body.error).toBe(CODE_INVALID);
    }
    expect((await verify('123456')).body.error).toMatch(WAITING);
    expect((await askCode()).body.error).toMatch(/^Ai cerut prea multe coduri/);

    // Both caps have just refused requests without a token, so this success is due to the token.
    expect((await askCode(device)).body).toEqual({ success: true });
    const recovered = await verify(await latestCode(), device);
    expect(recovered.body).toEqual({ success: true, device_token: expect.any(String) });
    // Others still meet the caps.
    expect((await verify('654321')).body.error).toMatch(WAITING);
    // The new password ended the old device token; the one the recovery gave works.
    await lockTheAccount();
    expect((await login('parola-noua', device)).body.error).toMatch(WAITING);
    expect((await login('parola-noua', recovered.body.device_token)).body.success).toBe(true);
  });
});
