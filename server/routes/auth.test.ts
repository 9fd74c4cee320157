import type { TestShop } from '../testing/testShop';
import { DEMO, startTestShop } from '../testing/testShop';

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop({ accessTokenTtl: 600 });
});
afterAll(() => shop.close());
beforeEach(() => shop.request('POST', '/dev/reset'));

const login = (email: string, password: string) =>
  shop.request('POST', '/api/login', { body: { email, password } });

const check = (accessToken?: string) =>
  shop.request('GET', '/api/user/check', { token: accessToken });

const refresh = (refreshToken: string) =>
  shop.request('POST', '/api/user/refresh', { body: { refresh_token: refreshToken } });

describe('POST /api/login', () => {
  it('answers the user and a bearer token the app stamps itself', async () => {
    const answer = await login(DEMO.email, DEMO.password);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      success: true,
      msg: 'Te-ai autentificat cu succes!',
      user: {
        id: 1,
        name: 'Maria Popescu',
        email: DEMO.email,
        profile_image: '',
        id_abonament: null,
        exp_date: null,
        is_recurency: 0,
      },
      token: {
        token_type: 'Bearer',
        access_token: expect.stringMatching(/^[\w-]{40,}$/),
        refresh_token: expect.stringMatching(/^[\w-]{40,}$/),
        expires_in: 600,
      },
      device_token: expect.stringMatching(/^d1\.1\.[\w-]+\.[\w-]+$/),
    });
    expect(answer.body.token.access_token).not.toBe(answer.body.token.refresh_token);
  });

  it('finds the account whatever the letter case of the address', async () => {
    expect((await login(' DEMO@Lumessa.RO ', DEMO.password)).body.success).toBe(true);
  });

  it.each([
    ['a wrong password', DEMO.email, 'demo-2026!', 'Adresa de email sau parola nu este corectă.'],
    [
      'an unknown address',
      'nimeni@lumessa.ro',
      DEMO.password,
      'Adresa de email sau parola nu este corectă.',
    ],
    ['empty fields', '', '', 'Te rugăm să completezi adresa de email și parola.'],
  ])('refuses %s with one text, HTTP 200', async (_case, email, password, error) => {
    const answer = await login(email, password);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: false, error });
  });
});

describe('POST /api/user/register', () => {
  const form = {
    platform: 'android',
    name: 'Ioana Ionescu',
    email: 'ioana@exemplu.ro',
    password: 'secret1',
    rePassword: 'secret1',
    terms: true,
  };

  it('creates the account and signs it in at once', async () => {
    const answer = await shop.request('POST', '/api/user/register', { body: form });
    expect(answer.body).toMatchObject({
      success: true,
      msg: 'Contul a fost creat cu succes!',
      user: { name: 'Ioana Ionescu', email: 'ioana@exemplu.ro', profile_image: '' },
      token: { token_type: 'Bearer', expires_in: 600 },
    });
    expect(answer.body.token.issued_at).toBeUndefined();
    const session = await check(answer.body.token.access_token);
    expect(session.body).toMatchObject({ logged: true, user: { id: answer.body.user.id } });
    expect((await login('IOANA@exemplu.ro', 'secret1')).body.success).toBe(true);
  });

  it('answers every problem of an empty form as a list, in order', async () => {
    const answer = await shop.request('POST', '/api/user/register', {
      body: {
        platform: 'android',
        name: '',
        email: '',
        password: '',
        rePassword: 'x',
        terms: false,
      },
    });
    expect(answer.body).toEqual({
      success: false,
      error: [
        'Te rugăm să completezi numele.',
        'Adresa de email nu este validă.',
        'Parola trebuie să aibă cel puțin 6 caractere.',
        'Parolele nu coincid.',
        'Trebuie să accepți termenii și condițiile.',
      ],
    });
  });

  it('refuses an address already taken, whatever its letter case', async () => {
    const answer = await shop.request('POST', '/api/user/register', {
      body: { ...form, email: 'Demo@LUMESSA.ro' },
    });
    expect(answer.body).toEqual({
      success: false,
      error: ['Există deja un cont cu această adresă de email.'],
    });
  });
});

describe('GET /api/user/check', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'nu-exista'],
  ])('answers logged false with HTTP 200 for %s', async (_case, accessToken) => {
    const answer = await check(accessToken);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ logged: false });
  });

  it('stops accepting an access token once it has expired', async () => {
    const { token } = await shop.signIn();
    expect((await check(token.access_token)).body.logged).toBe(true);
    shop.advance(599_000);
    expect((await check(token.access_token)).body.logged).toBe(true);
    shop.advance(2_000);
    expect((await check(token.access_token)).body).toEqual({ logged: false });
    const packages = await shop.request('POST', '/api/packages', {
      token: token.access_token,
      body: { userId: 1 },
    });
    expect(packages.status).toBe(401);
    expect(packages.body.success).toBe(false);
  });
});

describe('POST /api/user/refresh', () => {
  it('rotates both tokens and refuses the old refresh token afterwards', async () => {
    const { token: first } = await shop.signIn();
    const rotated = await refresh(first.refresh_token);
    expect(rotated.status).toBe(200);
    expect(rotated.body).toMatchObject({
      success: true,
      user: { id: 1, email: DEMO.email },
      token: { token_type: 'Bearer', expires_in: 600 },
    });
    const second = rotated.body.token;
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(second.access_token).not.toBe(first.access_token);

    expect((await check(second.access_token)).body.logged).toBe(true);
    expect((await check(first.access_token)).body.logged).toBe(false);
    expect((await refresh(second.refresh_token)).body.success).toBe(true);
  });

  it('answers the same new pair to the old refresh token within 30 s, as when an answer was lost', async () => {
    const { token: first } = await shop.signIn();
    const lost = (await refresh(first.refresh_token)).body.token;
    shop.advance(30_000);

    const again = await refresh(first.refresh_token);

    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({ success: true, user: { id: 1 } });
    expect(again.body.token).toEqual(lost);
    expect((await check(lost.access_token)).body.logged).toBe(true);
    expect((await check(first.access_token)).body.logged).toBe(false);
  });

  it('ends the whole sign-in when a replaced refresh token comes back later, but no other', async () => {
    const { token: first } = await shop.signIn();
    const { token: elsewhere } = await shop.signIn();
    const second = (await refresh(first.refresh_token)).body.token;
    const third = (await refresh(second.refresh_token)).body.token;
    shop.advance(31_000);

    const reused = await refresh(first.refresh_token);

    expect(reused.status).toBe(401);
    expect(reused.body.success).toBe(false);
    expect((await check(third.access_token)).body.logged).toBe(false);
    expect((await refresh(third.refresh_token)).status).toBe(401);
    expect((await check(elsewhere.access_token)).body.logged).toBe(true);
  });

  it('brings a session back after /dev/expire-tokens', async () => {
    const { token } = await shop.signIn();
    await shop.request('POST', '/dev/expire-tokens');
    expect((await check(token.access_token)).body.logged).toBe(false);
    const rotated = await refresh(token.refresh_token);
    expect((await check(rotated.body.token.access_token)).body.logged).toBe(true);
  });
});

describe('POST /api/user/logout', () => {
  const logout = (body?: unknown, accessToken?: string) =>
    shop.request('POST', '/api/user/logout', { body, token: accessToken });
  const packagesWith = (accessToken: string) =>
    shop.request('POST', '/api/user-packages', { token: accessToken, body: { userId: 1 } });

  it('ends the sign-in: a copied pair no longer reads the purchases nor refreshes', async () => {
    const { token } = await shop.signIn();
    const { token: elsewhere } = await shop.signIn();
    expect((await packagesWith(token.access_token)).status).toBe(200);

    const answer = await logout({ refresh_token: token.refresh_token }, token.access_token);

    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: true });
    expect((await packagesWith(token.access_token)).status).toBe(401);
    expect((await check(token.access_token)).body.logged).toBe(false);
    expect((await refresh(token.refresh_token)).status).toBe(401);
    // The user's other sign-ins go on.
    expect((await packagesWith(elsewhere.access_token)).status).toBe(200);
  });

  it.each([
    ['the access token alone', (pair: Record<string, string>) => [{}, pair.access_token]],
    [
      'the refresh token alone',
      (pair: Record<string, string>) => [{ refresh_token: pair.refresh_token }],
    ],
    [
      'the access token without a body',
      (pair: Record<string, string>) => [undefined, pair.access_token],
    ],
  ])(
    'ends the whole sign-in given %s, pairs it was refreshed from and into included',
    async (_case, args) => {
      const { token: first } = await shop.signIn();
      const second = (await refresh(first.refresh_token)).body.token;
      const third = (await refresh(second.refresh_token)).body.token;

      const [body, accessToken] = args(second) as [unknown, string | undefined];
      expect((await logout(body, accessToken)).body).toEqual({ success: true });

      expect((await check(third.access_token)).body.logged).toBe(false);
      expect((await refresh(third.refresh_token)).status).toBe(401);
      // Within the reuse window, a replaced refresh token would otherwise get its successor again.
      expect((await refresh(first.refresh_token)).status).toBe(401);
    },
  );

  it('ends a sign-in whose access token has expired, by its refresh token', async () => {
    const { token } = await shop.signIn();
    shop.advance(601_000);
    await logout({ refresh_token: token.refresh_token }, token.access_token);
    expect((await refresh(token.refresh_token)).status).toBe(401);
  });

  it('answers alike for unknown, ended or missing tokens, and ends nothing else', async () => {
    const { token } = await shop.signIn();
    for (const body of [{}, { refresh_token: 'necunoscut' }]) {
      expect((await logout(body, 'necunoscut')).body).toEqual({ success: true });
    }
    await logout({ refresh_token: token.refresh_token });
    expect((await logout({ refresh_token: token.refresh_token })).body).toEqual({ success: true });
    const { token: other } = await shop.signIn();
    expect((await check(other.access_token)).body.logged).toBe(true);
  });
});

describe('password recovery', () => {
  const outbox = async () =>
    (await shop.request('GET', '/dev/outbox')).body as {
      to: string;
      subject: string;
      body: string;
      code: string;
    }[];
  const ask = (email: string) => shop.request('POST', '/api/forgot-password', { body: { email } });
  const verify = (cod: string, password = 'parola-noua', rePassword = password) =>
    shop.request('POST', '/api/forgot-password-verify', {
      body: { email: DEMO.email, cod, password, rePassword },
    });

  it('mails a six-digit code that changes the password once', async () => {
    const { token } = await shop.signIn();
    expect((await ask(DEMO.email)).body).toEqual({ success: true });
    const [mail] = await outbox();
    expect(mail).toMatchObject({ to: DEMO.email, subject: 'Codul pentru resetarea parolei' });
    expect(mail.code).toMatch(/^\d{6}$/);
    expect(mail.body).toContain(mail.code);

    expect((await verify(mail.code)).body).toEqual({
      success: true,
      device_token: expect.any(String),
    });
    expect((await login(DEMO.email, 'parola-noua')).body.success).toBe(true);
    expect((await login(DEMO.email, DEMO.password)).body.success).toBe(false);
    expect((await check(token.access_token)).body.logged).toBe(false);
    expect((await verify(mail.code, 'alta-parola')).body).toEqual({
      success: false,
      error: 'Codul nu este valid sau a expirat. Te rugăm să ceri un cod nou.',
    });
  });

  it('keeps the code when only the passwords are wrong', async () => {
    await ask(DEMO.email);
    const [mail] = await outbox();
    expect((await verify(mail.code, 'abc', 'abd')).body).toEqual({
      success: false,
      error: 'Parola trebuie să aibă cel puțin 6 caractere.\nParolele nu coincid.',
    });
    expect((await verify(mail.code)).body.success).toBe(true);
  });

  it('lets a code expire after 15 minutes', async () => {
    await ask(DEMO.email);
    const [mail] = await outbox();
    shop.advance(15 * 60_000 + 1);
    expect((await verify(mail.code)).body.success).toBe(false);
  });

  it('voids a code after five wrong guesses and an older code once a new one is sent', async () => {
    await ask(DEMO.email);
    const [first] = await outbox();
    await ask(DEMO.email);
    const second = (await outbox())[1];
    // Two draws give the same six digits once in a million runs; the older code is then the new one.
    if (first.code !== second.code) expect((await verify(first.code)).body.success).toBe(false);
    const wrong = second.code === '123456' ? '654321' : '123456';
    for (let i = 0; i < 5; i++) await verify(wrong);
    expect((await verify(second.code)).body.success).toBe(false);
  });

  it('answers alike for an unknown address and sends nothing', async () => {
    expect((await ask('nimeni@lumessa.ro')).body).toEqual({ success: true });
    expect(await outbox()).toEqual([]);
    expect((await ask('nu-e-adresa')).body).toEqual({
      success: false,
      error: 'Adresa de email nu este validă.',
    });
  });
});
