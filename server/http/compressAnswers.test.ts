import http from 'node:http';
import zlib from 'node:zlib';

import { startTestShop, type TestShop } from '../testing/testShop';

describe('compressed JSON answers', () => {
  let shop: TestShop;
  let token: string;

  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());
  beforeEach(async () => {
    await shop.request('POST', '/dev/reset');
    token = (await shop.signIn()).token.access_token;
  });

  /** The answer's headers and raw body bytes, as sent (Node's http does not decompress). */
  function raw(path: string, headers: Record<string, string>, body?: unknown) {
    return new Promise<{ headers: http.IncomingHttpHeaders; bytes: Buffer }>((resolve, reject) => {
      const request = http.request(
        shop.url + path,
        {
          method: body === undefined ? 'GET' : 'POST',
          headers: {
            ...headers,
            authorization: `Bearer ${token}`,
            ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          },
        },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () =>
            resolve({ headers: answer.headers, bytes: Buffer.concat(chunks) }),
          );
          answer.on('error', reject);
        },
      );
      request.on('error', reject);
      request.end(body === undefined ? undefined : JSON.stringify(body));
    });
  }

  const list = (encoding?: string) =>
    raw('/api/packages', encoding ? { 'accept-encoding': encoding } : {}, { userId: 1 });

  it.each([
    ['br', (bytes: Buffer) => zlib.brotliDecompressSync(bytes)],
    ['gzip', (bytes: Buffer) => zlib.gunzipSync(bytes)],
  ])(
    'sends the catalogue in %s when asked, the same JSON in a fraction of the bytes',
    async (encoding, decode) => {
      const plain = await list();
      const packed = await list(encoding);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers.vary).toMatch(/accept-encoding/i);
      expect(JSON.parse(decode(packed.bytes).toString('utf8'))).toEqual(
        JSON.parse(plain.bytes.toString('utf8')),
      );
      expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 3);
    },
  );

  // What the client's Accept-Encoding gets: Brotli before gzip, not an encoding refused by q=0.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR ; q=0.5', 'br'],
    ['gzip;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    // No preference counts as gzip, the encoding every client has.
    ['*', 'gzip'],
    ['br;q=0, *;q=0.5', 'gzip'],
  ])('Accept-Encoding %j → %j', async (header, expected) => {
    const answer = await list(header);
    expect(answer.headers['content-encoding']).toBe(expected);
  });

  it('leaves small answers and clients that accept no encoding as they were', async () => {
    const small = await raw(
      '/api/check-version',
      { 'accept-encoding': 'gzip, br' },
      {
        version: 6,
        platform: 'android',
      },
    );
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.bytes.toString('utf8')).success).toBe(1);
    const refused = await list('identity');
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(refused.bytes.toString('utf8')).packages.length).toBeGreaterThan(0);
  });
});
