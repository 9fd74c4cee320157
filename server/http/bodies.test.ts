import http from 'node:http';

import type { TestShop } from '../testing/testShop';
import { startTestShop } from '../testing/testShop';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './bodies';

const TOO_DEEP = 'Cererea are prea multe niveluri de date.';
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('nestsDeeperThan', () => {
  it.each([
    ['lists as deep as allowed', nested(MAX_JSON_DEPTH), false],
    ['one level more', nested(MAX_JSON_DEPTH + 1), true],
    ['objects and lists mixed', '{"a":'.repeat(MAX_JSON_DEPTH) + '[1]' + '}'.repeat(20), true],
    ['brackets inside a text', JSON.stringify({ a: '['.repeat(100) }), false],
    ['an escaped quote inside a text', JSON.stringify({ a: '"' + '['.repeat(100) }), false],
    ['an unfinished opening a megabyte long', '['.repeat(1024 * 1024), true],
    ['a flat form', JSON.stringify({ email: 'a@b.ro', password: '[x]', list: [1, 2] }), false],
  ])('%s', (_case, text, deeper) => {
    expect(nestsDeeperThan(text)).toBe(deeper);
  });
});

describe('bodies', () => {
  let shop: TestShop;
  let token: string;

  beforeAll(async () => {
    shop = await startTestShop();
    token = (await shop.signIn()).token.access_token;
  });
  afterAll(() => shop.close());

  const deepForm = (field: string) => `{"${field}": ${nested(2000)}}`;

  it.each([
    ['/api/login', 'email', 'text'],
    ['/api/user/register', 'name', 'list'],
    ['/api/contact', 'domain', 'list'],
    ['/api/user/profileImage', 'photo', 'text'],
  ])(
    'nested deeply are refused before parsing, at %s in its error form',
    async (path, field, form) => {
      const answer = await shop.request('POST', path, {
        token,
        raw: { text: deepForm(field), type: 'application/json' },
      });
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({
        success: false,
        error: form === 'list' ? [TOO_DEEP] : TOO_DEEP,
      });
    },
  );

  it('over 64 KB are refused on every route but the photo, which takes up to its own limit', async () => {
    const filler = 'x'.repeat(100 * 1024);
    const signIn = await shop.request('POST', '/api/login', {
      body: { email: 'a@b.ro', password: 'parola', filler },
    });
    expect(signIn.status).toBe(413);
    expect(signIn.body).toEqual({ success: false, error: 'Cererea este prea mare.' });

    const photo = await shop.request('POST', '/api/user/profileImage', {
      token,
      body: { photo: 'data:image/jpeg;base64,' + Buffer.alloc(3 * 1024 * 1024).toString('base64') },
    });
    expect(photo.status).toBe(200);
    expect(photo.body).toEqual({ success: 0, error: 'Fișierul trimis nu este o imagine.' });
  });

  it.each([
    ['with its length', { 'content-length': String(1024 * 1024) }],
    ['in chunks', { 'transfer-encoding': 'chunked' }],
  ])(
    'sent %s to an address the service lacks are not read: the 404 comes before the body',
    async (_case, headers) => {
      const url = `${shop.url}/api/nu-exista`;
      const answer = await new Promise<{ status: number; text: string }>((resolve, reject) => {
        const request = http.request(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...headers },
        });
        request.on('response', (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
        });
        request.on('error', reject);
        // Only the headers and the body's first bytes go out; the rest never comes.
        request.write('[[[[');
      });
      expect(answer.status).toBe(404);
      expect(JSON.parse(answer.text)).toEqual({
        success: false,
        error: 'Adresa cerută nu există.',
      });
    },
  );
});

describe('a profile photo', () => {
  it("is parsed and decoded off the service's main thread", async () => {
    const shop = await startTestShop();
    try {
      const { token } = await shop.signIn();
      const photo = Buffer.alloc(2 * 1024 * 1024);
      photo.set([0xff, 0xd8, 0xff]);
      const parse = jest.spyOn(JSON, 'parse');
      const answer = await shop.request('POST', '/api/user/profileImage', {
        token: token.access_token,
        body: { photo: 'data:image/jpeg;base64,' + photo.toString('base64') },
      });
      const bigTexts = parse.mock.calls.filter(([text]) => String(text).length > 1024 * 1024);
      parse.mockRestore();
      expect(answer.body).toEqual({ success: 1 });
      expect(bigTexts).toEqual([]);
    } finally {
      await shop.close();
    }
  });
});
