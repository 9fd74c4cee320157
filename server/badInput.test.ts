import type { TestShop } from './testing/testShop';
import { startTestShop } from './testing/testShop';

type Form = 'text' | 'list' | 'html';

// Each endpoint with a body: a valid body, its required fields and how it reports a refusal.
const endpoints: {
  path: string;
  form: Form;
  body: Record<string, unknown>;
  optional?: string[];
}[] = [
  { path: '/api/login', form: 'text', body: { email: 'a@b.ro', password: 'secret1' } },
  {
    path: '/api/user/register',
    form: 'list',
    body: {
      platform: 'android',
      name: 'Ana',
      email: 'ana-noua@lumessa.ro',
      password: 'secret1',
      rePassword: 'secret1',
      terms: true,
    },
  },
  { path: '/api/forgot-password', form: 'text', body: { email: 'a@b.ro' } },
  {
    path: '/api/forgot-password-verify',
    form: 'text',
    body: { email: 'a@b.ro', cod: '123456', password: 'secret1', rePassword: 'secret1' },
  },
  { path: '/api/user/refresh', form: 'text', body: { refresh_token: 'x' } },
  {
    path: '/api/user/logout',
    form: 'text',
    body: { refresh_token: 'x' },
    optional: ['refresh_token'],
  },
  { path: '/api/check-version', form: 'text', body: { version: 6, platform: 'android' } },
  { path: '/api/packages', form: 'text', body: { userId: 1 }, optional: ['userId'] },
  { path: '/api/cumparaPachete', form: 'text', body: { platform: 'android', packages: [2] } },
  { path: '/api/comanda-card-raspuns', form: 'text', body: { order_id: '1' } },
  { path: '/api/user-packages', form: 'text', body: { userId: 1 }, optional: ['userId'] },
  { path: '/api/user/profileImage', form: 'text', body: { photo: 'data:image/jpeg;base64,AA==' } },
  {
    path: '/api/user/edit',
    form: 'text',
    body: {
      name: 'Ana',
      email: 'ana-edit@lumessa.ro',
      password: '',
      rePassword: '',
      currentPassword: 'Demo-2026!',
    },
    optional: ['currentPassword'],
  },
  {
    path: '/api/abonamentNou',
    form: 'text',
    body: {
      name: 'Ana',
      email: 'a@b.ro',
      phone: '0722123456',
      address: 'Str. A 1',
      abonament_id: 1,
      is_recurency: 1,
      platform: 'android',
    },
  },
  { path: '/api/user/delete', form: 'text', body: { password: 'nu-este-parola' } },
  { path: '/api/user/setRecurency', form: 'text', body: { is_recurency: true } },
  {
    path: '/api/contact',
    form: 'list',
    body: { name: 'Ana', email: 'a@b.ro', phone: '07', domain: 'Salut', terms: true },
    optional: ['email'],
  },
  { path: '/api/genereaza-formular', form: 'html', body: { html: '<form></form>' } },
];

// Values of the wrong type that the schemas must refuse, beyond an object in place of any field.
const wrongTypes: Record<string, unknown[]> = {
  terms: ['true', 1],
  version: ['6'],
  order_id: [1, '1 OR 1=1'],
  packages: ['2', [{}], [true]],
  is_recurency: [2, 'true'],
  abonament_id: ['unu'],
  userId: [[1]],
};

interface Case {
  label: string;
  path: string;
  form: Form;
  raw: string;
  type: string;
}

function cases(): Case[] {
  const list: Case[] = [];
  for (const { path, form, body, optional = [] } of endpoints) {
    const add = (label: string, raw: string, type = 'application/json') =>
      list.push({ label: `${path}: ${label}`, path, form, raw, type });
    add('malformed JSON', '{"email": "a@b.ro", ');
    add('a list instead of an object', JSON.stringify([body]));
    add('a prototype key', '{"__proto__": {"admin": true}}');
    add('plain text', 'email=a', 'text/plain');
    const big = path === '/api/user/profileImage' ? 9 * 1024 * 1024 : 1536 * 1024;
    add('an oversized body', JSON.stringify({ ...body, filler: 'x'.repeat(big) }));
    for (const field of Object.keys(body)) {
      add(`${field} as an object`, JSON.stringify({ ...body, [field]: { nested: true } }));
      for (const value of wrongTypes[field] ?? []) {
        add(`${field} = ${JSON.stringify(value)}`, JSON.stringify({ ...body, [field]: value }));
      }
      if (!optional.includes(field)) {
        const { [field]: _left, ...rest } = body;
        add(`without ${field}`, JSON.stringify(rest));
      }
    }
  }
  return list;
}

let shop: TestShop;
let token: string;

beforeAll(async () => {
  shop = await startTestShop();
  token = (await shop.signIn()).token.access_token;
});
afterAll(() => shop.close());

it.each(cases())(
  '$label gets a 4xx in the endpoint error form',
  async ({ path, form, raw, type }) => {
    const answer = await shop.request('POST', path, { token, raw: { text: raw, type } });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    if (form === 'html') {
      expect(answer.headers.get('content-type')).toContain('text/html');
      return;
    }
    expect(answer.body.success).toBe(false);
    if (form === 'list') {
      expect(answer.body.error).toEqual([expect.any(String)]);
    } else {
      expect(answer.body.error).toEqual(expect.any(String));
    }
  },
);

it('wrote nothing for any of the refused requests', async () => {
  const login = await shop.request('POST', '/api/login', {
    body: { email: 'ana-noua@lumessa.ro', password: 'secret1' },
  });
  expect(login.body.success).toBe(false);
  const user = await shop.request('GET', '/api/user/check', { token });
  expect(user.body.user).toMatchObject({ name: 'Maria Popescu', email: 'demo@lumessa.ro' });
});

describe('a text over its limit is refused with a message that names the field and the limit', () => {
  // One code point a letter, as the limits count them.
  const long = (length: number) => 'ă'.repeat(length);
  const bodyOf = (path: string) => endpoints.find((endpoint) => endpoint.path === path)!.body;

  it.each([
    {
      path: '/api/login',
      field: 'email',
      length: 10_000,
      what: 'Adresa de email este prea lungă',
      limit: 1000,
    },
    {
      path: '/api/user/register',
      field: 'name',
      length: 10_000,
      what: 'Numele este prea lung',
      limit: 1000,
    },
    {
      path: '/api/contact',
      field: 'domain',
      length: 10_000,
      what: 'Mesajul este prea lung',
      limit: 5000,
    },
    {
      path: '/api/contact',
      field: 'phone',
      length: 101,
      what: 'Numărul de telefon este prea lung',
      limit: 100,
    },
    {
      path: '/api/forgot-password-verify',
      field: 'cod',
      length: 51,
      what: 'Codul este prea lung',
      limit: 50,
    },
    {
      path: '/api/user/edit',
      field: 'password',
      length: 1001,
      what: 'Parola este prea lungă',
      limit: 1000,
    },
  ])('$path, $field of $length letters', async ({ path, field, length, what, limit }) => {
    const endpoint = endpoints.find((each) => each.path === path)!;
    const answer = await shop.request('POST', path, {
      token,
      body: { ...bodyOf(path), [field]: long(length) },
    });
    const message = `${what}: cel mult ${limit} de caractere.`;
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({
      success: false,
      error: endpoint.form === 'list' ? [message] : message,
    });
  });

  it('a search', async () => {
    const answer = await shop.request(
      'GET',
      '/api/packages?search=' + encodeURIComponent(long(201)),
      {
        token,
      },
    );
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({
      success: false,
      error: 'Textul căutat este prea lung: cel mult 200 de caractere.',
    });
  });

  it('a wrong type still gets the general refusal', async () => {
    const answer = await shop.request('POST', '/api/login', { body: { email: 42, password: 'x' } });
    expect(answer.body).toEqual({ success: false, error: 'Datele trimise nu sunt valide.' });
  });
});

it('an address that looks like an account’s but holds an invisible character registers nothing', async () => {
  const answer = await shop.request('POST', '/api/user/register', {
    body: {
      platform: 'android',
      name: 'Maria Popescu',
      email: 'demo@lumessa.ro\u200b',
      password: 'secret1',
      rePassword: 'secret1',
      terms: true,
    },
  });
  expect(answer.body).toEqual({ success: false, error: ['Adresa de email nu este validă.'] });
});
