import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { TestShop } from '../testing/testShop';
import { DEMO, startTestShop } from '../testing/testShop';

let shop: TestShop;
let token: string;
let uploadDir: string;

beforeAll(async () => {
  shop = await startTestShop({}, { inspect: (ctx) => (uploadDir = ctx.uploadDir) });
});
afterAll(() => shop.close());
beforeEach(async () => {
  await shop.request('POST', '/dev/reset');
  token = (await shop.signIn()).token.access_token;
});

// A complete 1x1 PNG picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const upload = (bytes: Buffer, accessToken = token) =>
  shop.request('POST', '/api/user/profileImage', {
    token: accessToken,
    body: { photo: 'data:image/jpeg;base64,' + bytes.toString('base64') },
  });

const currentUser = async () =>
  (await shop.request('GET', '/api/user/check', { token })).body.user as {
    name: string;
    email: string;
    profile_image: string;
  };

describe('POST /api/user/profileImage', () => {
  it('keeps only the last of parallel uploads on disk', async () => {
    const answers = await Promise.all(Array.from({ length: 10 }, () => upload(PNG)));
    expect(answers.map((answer) => answer.body.success)).toEqual(Array(10).fill(1));

    const stored = fs.readdirSync(path.join(uploadDir, 'profiles'));
    expect(stored.map((name) => `profiles/${name}`)).toEqual([(await currentUser()).profile_image]);
  });

  it('leaves no file behind that no account points at, once the service starts again', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'lumessa-photos-'));
    const settings = {
      dbPath: path.join(folder, 'shop.sqlite'),
      uploadDir: path.join(folder, 'up'),
    };
    const photos = path.join(settings.uploadDir, 'profiles');
    try {
      const first = await startTestShop(settings);
      const { token: own } = await first.signIn();
      await first.request('POST', '/api/user/profileImage', {
        token: own.access_token,
        body: { photo: 'data:image/png;base64,' + PNG.toString('base64') },
      });
      await first.close();
      const [kept] = fs.readdirSync(photos);
      // What a service stopped between writing a photo and pointing the account at it leaves.
      fs.writeFileSync(path.join(photos, 'left-behind.png'), PNG);
      const hourAgo = new Date(Date.now() - 3_600_000);
      fs.utimesSync(path.join(photos, 'left-behind.png'), hourAgo, hourAgo);
      // A file this young may be another copy's upload under way.
      fs.writeFileSync(path.join(photos, 'just-written.png'), PNG);

      const second = await startTestShop(settings);
      try {
        expect(fs.readdirSync(photos).sort()).toEqual([kept, 'just-written.png'].sort());
        const user = (
          await second.request('GET', '/api/user/check', {
            token: (await second.signIn()).token.access_token,
          })
        ).body.user as { profile_image: string };
        expect(user.profile_image).toBe(`profiles/${kept}`);
        expect((await fetch(`${second.url}/storage/${user.profile_image}`)).status).toBe(200);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('stores a PNG labelled JPEG under its real type and serves it', async () => {
    expect((await upload(PNG)).body).toEqual({ success: 1 });
    const { profile_image } = await currentUser();
    expect(profile_image).toMatch(/^profiles\/[\w-]+\.png$/);
    const served = await fetch(`${shop.url}/storage/${profile_image}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    // A user's photo is for their own browser, never for a shared cache; the shop's pictures are.
    expect(served.headers.get('cache-control')).toBe('private, max-age=86400');
    const artwork = await fetch(`${shop.url}/storage/artwork/dashboard.jpg`);
    expect(artwork.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it('removes the previous photo when a new one replaces it', async () => {
    await upload(PNG);
    const first = (await currentUser()).profile_image;
    const gif = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(20)]);
    await upload(gif);
    const second = (await currentUser()).profile_image;
    expect(second).toMatch(/\.gif$/);
    expect((await fetch(`${shop.url}/storage/${first}`)).status).toBe(404);
  });

  it.each([
    ['a text file', Buffer.from('acesta nu este un jpeg, doar text')],
    ['an empty file', Buffer.alloc(0)],
    ['a PNG over 5 MB', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)])],
  ])('refuses %s and keeps the old photo', async (_case, bytes) => {
    const answer = await upload(bytes);
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(0);
    expect(typeof answer.body.error).toBe('string');
    expect((await currentUser()).profile_image).toBe('');
  });

  it('refuses a body far beyond the limit in its error form', async () => {
    const answer = await upload(Buffer.alloc(7 * 1024 * 1024));
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual({ success: false, error: 'Cererea este prea mare.' });
  });

  it('refuses a photo that is not Base64', async () => {
    const answer = await shop.request('POST', '/api/user/profileImage', {
      token,
      body: { photo: 'data:image/jpeg;base64,@@@@' },
    });
    expect(answer.body.success).toBe(0);
  });
});

describe('POST /api/user/edit', () => {
  type Field = 'name' | 'email' | 'password' | 'rePassword' | 'currentPassword';
  const edit = (fields: Partial<Record<Field, string>>, accessToken = token) =>
    shop.request('POST', '/api/user/edit', {
      token: accessToken,
      body: { name: 'Maria Pop', email: DEMO.email, password: '', rePassword: '', ...fields },
    });
  const login = (password: string, email = DEMO.email) =>
    shop.request('POST', '/api/login', { body: { email, password } });
  const checkWith = (accessToken: string) =>
    shop.request('GET', '/api/user/check', { token: accessToken });
  const refreshOf = (refresh_token: string) =>
    shop.request('POST', '/api/user/refresh', { body: { refresh_token } });
  const newPassword = { password: 'parola-noua', rePassword: 'parola-noua' };
  const current = { currentPassword: DEMO.password };

  it('saves name and e-mail and keeps the password when both password fields are empty', async () => {
    const answer = await edit({ email: 'Maria.Pop@Lumessa.ro', ...current });
    expect(answer.body).toMatchObject({
      success: true,
      user: { id: 1, name: 'Maria Pop', email: 'Maria.Pop@Lumessa.ro', profile_image: '' },
    });
    expect((await login(DEMO.password, 'maria.pop@lumessa.ro')).body.success).toBe(true);
  });

  it('changes the password when both fields agree', async () => {
    expect((await edit({ ...newPassword, ...current })).body.success).toBe(true);
    expect((await login('parola-noua')).body.success).toBe(true);
    expect((await login(DEMO.password)).body.success).toBe(false);
  });

  const missing =
    'Pentru a schimba adresa de email sau parola, te rugăm să introduci parola actuală.';
  const wrong = 'Parola actuală nu este corectă. Datele nu au fost salvate.';
  it.each([
    { what: 'the e-mail', change: { email: 'alta@lumessa.ro' }, given: 'none', error: missing },
    { what: 'the password', change: newPassword, given: 'none', error: missing },
    { what: 'the e-mail', change: { email: 'alta@lumessa.ro' }, given: '', error: missing },
    { what: 'the password', change: newPassword, given: 'gresita', error: wrong },
  ])(
    'refuses to change $what with the current password "$given", in the text form',
    async ({ change, given, error }) => {
      const answer = await edit({
        ...change,
        ...(given === 'none' ? {} : { currentPassword: given }),
      });
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual({ success: false, error });
      expect(await currentUser()).toMatchObject({ name: 'Maria Popescu', email: DEMO.email });
      expect((await login(DEMO.password)).body.success).toBe(true);
    },
  );

  it('needs no current password for the name, or for the e-mail in other letter case', async () => {
    expect((await edit({ email: ' DEMO@lumessa.ro' })).body).toMatchObject({
      success: true,
      user: { name: 'Maria Pop', email: 'DEMO@lumessa.ro' },
    });
  });

  it('counts wrong current passwords as wrong sign-ins', async () => {
    for (let i = 0; i < 5; i += 1) {
      expect((await edit({ ...newPassword, currentPassword: `gresita-${i}` })).body.error).toBe(
        'Parola actuală nu este corectă. Datele nu au fost salvate.',
      );
    }
    expect((await edit({ ...newPassword, ...current })).body.error).toBe(
      'Prea multe încercări nereușite. Te rugăm să încerci din nou peste o secundă.',
    );
    expect((await login(DEMO.password)).body.error).toMatch(/^Prea multe încercări/);
  });

  it('ends every sign-in when the password changes, this one too, and answers this device a fresh pair', async () => {
    const other = (await shop.signIn()).token;
    const mine = (await shop.signIn()).token;

    const answer = await edit({ ...newPassword, ...current }, mine.access_token);

    expect(answer.body).toMatchObject({
      success: true,
      user: { id: 1 },
      token: { token_type: 'Bearer', expires_in: expect.any(Number) },
      device_token: expect.any(String),
    });
    for (const pair of [other, mine]) {
      expect((await checkWith(pair.access_token)).body.logged).toBe(false);
      expect((await refreshOf(pair.refresh_token)).status).toBe(401);
    }
    const fresh = answer.body.token;
    expect((await checkWith(fresh.access_token)).body.logged).toBe(true);
    expect((await refreshOf(fresh.refresh_token)).body.success).toBe(true);
  });

  it('ends the other sign-ins when the e-mail changes, and keeps this one', async () => {
    const other = (await shop.signIn()).token;
    const answer = await edit({ email: 'maria.noua@lumessa.ro', ...current });
    expect(answer.body).toMatchObject({ success: true, device_token: expect.any(String) });
    expect(answer.body.token).toBeUndefined();
    expect((await checkWith(other.access_token)).body.logged).toBe(false);
    expect((await checkWith(token)).body.logged).toBe(true);
  });

  it('keeps the other sign-ins when only the name changes', async () => {
    const other = (await shop.signIn()).token;
    expect((await edit({ name: 'Maria Pop' })).body.success).toBe(true);
    expect((await checkWith(other.access_token)).body.logged).toBe(true);
  });

  it('joins every problem into one text and changes nothing', async () => {
    const answer = await edit({ name: ' ', password: 'abc', rePassword: 'abd' });
    expect(answer.body).toEqual({
      success: false,
      error:
        'Te rugăm să completezi numele.\nParola trebuie să aibă cel puțin 6 caractere.\nParolele nu coincid.',
    });
    expect((await currentUser()).name).toBe('Maria Popescu');
  });

  it("refuses another account's e-mail", async () => {
    await shop.register('ocupat@lumessa.ro');
    expect((await edit({ email: 'OCUPAT@lumessa.ro', ...current })).body).toEqual({
      success: false,
      error: 'Există deja un cont cu această adresă de email.',
    });
  });
});

describe('POST /api/contact', () => {
  const send = (fields: Record<string, unknown>) =>
    shop.request('POST', '/api/contact', {
      token,
      body: {
        name: 'Maria',
        email: DEMO.email,
        phone: '0722123456',
        domain: 'Bună ziua!',
        terms: true,
        ...fields,
      },
    });

  it('accepts a complete message', async () => {
    expect((await send({})).body).toMatchObject({ success: true });
  });

  it('answers every problem as a list', async () => {
    expect((await send({ name: '', phone: ' ', domain: '', terms: false })).body).toEqual({
      success: false,
      error: [
        'Te rugăm să completezi numele.',
        'Te rugăm să completezi numărul de telefon.',
        'Te rugăm să scrii mesajul.',
        'Trebuie să accepți termenii și condițiile.',
      ],
    });
  });

  it('needs a signed-in user, answering 401 in the list form', async () => {
    const answer = await shop.request('POST', '/api/contact', {
      body: { name: 'a', email: 'b', phone: 'c', domain: 'd', terms: true },
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({
      success: false,
      error: ['Sesiunea a expirat. Te rugăm să te autentifici din nou.'],
    });
  });
});
