import { messages } from '../lib/messages';
import { readLimits } from '../settings';
import { LINK_LIFETIME_MS } from '../shop/signInLinks';
import { DEMO, startTestShop, type TestShop } from '../testing/testShop';

let shop: TestShop;
beforeAll(async () => {
  // Guessers rotate addresses: only the counts per account stand here.
  shop = await startTestShop({
    limits: readLimits({ SHOP_LIMIT_SIGNIN_ADDRESS: 'off', SHOP_LIMIT_LINK_ADDRESS: 'off' }),
  });
});
beforeEach(() => shop.request('POST', '/dev/reset'));
afterAll(() => shop.close());

interface Mail {
  to: string;
  subject: string;
  body: string;
  code: string;
}

const askLink = (email = DEMO.email, headers: Record<string, string> = {}) =>
  shop.request('POST', '/api/login-link', { body: { email }, headers });
const openLink = (cod: string) => shop.request('POST', '/api/login-link/verify', { body: { cod } });
const login = (password: string, device_token?: string) =>
  shop.request('POST', '/api/login', { body: { email: DEMO.email, password, device_token } });
const outbox = async () => (await shop.request('GET', '/dev/outbox')).body as Mail[];
/** The code of the link in the newest mail, read from the link itself. */
async function mailedCode(): Promise<string> {
  const mail = (await outbox()).at(-1)!;
  const link = /(http\S+\/conectare\?cod=(\S+))/.exec(mail.body);
  expect(link?.[2]).toBe(mail.code);
  return link![2];
}

describe('a sign-in link', () => {
  it('is offered by a sign-in the limits refuse', async () => {
    for (let i = 0; i < 30; i += 1) await login(`gresita-${i}`);
    const refused = await login(DEMO.password);
    expect(refused.body).toMatchObject({ success: false, loginLink: true });
    // A plain wrong password offers nothing.
    shop.advance(60 * 60_000);
    expect((await login('gresita')).body).toEqual({ success: false, error: messages.loginWrong });
  });

  it('mails the owner who asked and when, signs in once and gives a device token', async () => {
    const asked = await askLink(DEMO.email, { 'user-agent': 'Lumessa/1.0 (iPhone)' });
    expect(asked.body).toEqual({ success: true, msg: messages.linkSent });
    const [mail] = await outbox();
    expect(mail.to).toBe(DEMO.email);
    expect(mail.subject).toBe(messages.linkSubject);
    expect(mail.body).toContain(`${shop.url}/conectare?cod=`);
    expect(mail.body).toMatch(/pe \d{1,2} \p{L}+ 20\d\d.* \d\d:\d\d \(ora României\)/u);
    expect(mail.body).toContain('(Lumessa/1.0 (iPhone))');
    expect(mail.body).toContain('Dacă nu ai fost tu');
    // At least 128 random bits: 32 bytes as URL-safe text.
    expect(mail.code).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const opened = await openLink(await mailedCode());
    expect(opened.body).toMatchObject({
      success: true,
      user: { email: DEMO.email },
      token: { access_token: expect.any(String), refresh_token: expect.any(String) },
      device_token: expect.any(String),
    });
    const check = await shop.request('GET', '/api/user/check', {
      token: opened.body.token.access_token,
    });
    expect(check.body).toMatchObject({ logged: true, user: { email: DEMO.email } });

    expect((await openLink(mail.code)).body).toEqual({
      success: false,
      error: messages.linkInvalid,
    });
  });

  it('stops working after 15 minutes', async () => {
    await askLink();
    const code = await mailedCode();
    shop.advance(LINK_LIFETIME_MS);
    expect((await openLink(code)).body).toEqual({ success: false, error: messages.linkInvalid });
  });

  it('signs in to the account it was asked for, and answers alike for an unknown address', async () => {
    await shop.register('alta@lumessa.ro');
    await askLink('alta@lumessa.ro');
    const other = await mailedCode();
    await askLink(DEMO.email);
    const mine = await mailedCode();
    expect((await openLink(other)).body.user.email).toBe('alta@lumessa.ro');
    expect((await openLink(mine)).body.user.email).toBe(DEMO.email);

    const before = (await outbox()).length;
    expect((await askLink('nimeni@lumessa.ro')).body).toEqual({
      success: true,
      msg: messages.linkSent,
    });
    expect(await outbox()).toHaveLength(before);
  });

  it('is mailed at most once a link lifetime, and asking meanwhile points at the valid one', async () => {
    expect((await askLink()).body).toEqual({ success: true, msg: messages.linkSent });
    // Someone asking again and again (to spend the owner's mails) sends nothing more...
    for (let i = 0; i < 5; i += 1) {
      expect((await askLink()).body).toEqual({ success: true, msg: messages.linkRecent });
    }
    expect(await outbox()).toHaveLength(1);
    // ...and the owner's link in the mailbox still works.
    shop.advance(LINK_LIFETIME_MS - 1000);
    expect((await openLink((await outbox())[0].code)).body.success).toBe(true);
    shop.advance(1000);
    expect((await askLink()).body.msg).toBe(messages.linkSent);
    expect(await outbox()).toHaveLength(2);
  });

  it('is mailed at most four times an hour, with a valid link in the mailbox all along', async () => {
    const sentAt: number[] = [];
    for (let minute = 0; minute < 60; minute += 5) {
      const before = (await outbox()).length;
      await askLink();
      if ((await outbox()).length > before) sentAt.push(minute);
      shop.advance(5 * 60_000);
    }
    expect(sentAt).toEqual([0, 15, 30, 45]);
  });

  it('mails a new link at once when the owner has used the last one', async () => {
    await askLink();
    expect((await openLink(await mailedCode())).body.success).toBe(true);
    expect((await askLink()).body.msg).toBe(messages.linkSent);
    expect((await openLink(await mailedCode())).body.success).toBe(true);
    expect(await outbox()).toHaveLength(2);
  });

  it('answers alike for an unknown address asked again', async () => {
    expect((await askLink('nimeni@lumessa.ro')).body.msg).toBe(messages.linkSent);
    expect((await askLink('nimeni@lumessa.ro')).body.msg).toBe(messages.linkRecent);
    expect(await outbox()).toEqual([]);
  });

  it('is refused to one client address asking for many accounts', async () => {
    const limited = await startTestShop();
    try {
      const ask = (email: string) =>
        limited.request('POST', '/api/login-link', { body: { email } });
      for (let i = 0; i < 5; i += 1)
        expect((await ask(`cont-${i}@lumessa.ro`)).body.success).toBe(true);
      expect((await ask(DEMO.email)).body).toEqual({
        success: false,
        error: expect.stringMatching(/^Ai cerut prea multe linkuri de conectare/),
      });
    } finally {
      await limited.close();
    }
  });

  it('needs no limit on wrong codes: many wrong ones leave the right one working', async () => {
    await askLink();
    const code = await mailedCode();
    for (let i = 0; i < 50; i += 1) {
      const wrong = await openLink(`${'x'.repeat(40)}${String(i).padStart(3, '0')}`);
      expect(wrong.body.error).toBe(messages.linkInvalid);
    }
    expect((await openLink(code)).body.success).toBe(true);
  });

  it('refuses a code that cannot be one in the contract form', async () => {
    const answer = await openLink('a b');
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ success: false, error: expect.any(String) });
  });

  it('lets the owner in while others guess, and its device token then passes too', async () => {
    for (let i = 0; i < 30; i += 1) await login(`gresita-${i}`);
    expect((await login(DEMO.password)).body.loginLink).toBe(true);
    await askLink();
    const opened = await openLink(await mailedCode());
    expect(opened.body.success).toBe(true);
    for (let i = 0; i < 5; i += 1) await login(`inca-gresita-${i}`);
    expect((await login(DEMO.password, opened.body.device_token)).body.success).toBe(true);
  });

  it('is removed with the account', async () => {
    const { token } = await shop.register('pleaca@lumessa.ro', 'parola-mea-1');
    await askLink('pleaca@lumessa.ro');
    const code = await mailedCode();
    await shop.request('POST', '/api/user/delete', {
      token: token.access_token,
      body: { password: 'parola-mea-1' },
    });
    expect((await openLink(code)).body.success).toBe(false);
  });
});
