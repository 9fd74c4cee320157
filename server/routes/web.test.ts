import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { ServerContext } from '../context';
import type { TestShop } from '../testing/testShop';
import { startTestShop } from '../testing/testShop';

const html = { accept: 'text/html,application/xhtml+xml' };
const IMMUTABLE = 'public, max-age=31536000, immutable';

const BUNDLE = '/_expo/static/js/web/index-2eaf75232330cae22ae847919417dae1.js';
const FONT = '/assets/src/components/fontFiles/Lato-Regular.bd03a2cc277bbbc338d464e679fe9942.woff2';
const PICTURE = '/assets/images/login.aaabca94591541b6e5f22a3789487852.png';
const bundleText = `console.log(${JSON.stringify('Lumessa '.repeat(400))});`;
const indexText =
  '<!doctype html><html lang="ro"><head><title>Lumessa</title></head><body><div id="root"></div>' +
  `<script src="${BUNDLE}" defer></script>${'<!-- -->'.repeat(200)}</body></html>`;

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET that sends exactly the given headers and keeps the body as it came (still compressed). */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

function decoded(answer: RawAnswer): string {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(answer.body).toString('utf8');
    case 'gzip':
      return gunzipSync(answer.body).toString('utf8');
    default:
      return answer.body.toString('utf8');
  }
}

function writeFile(root: string, route: string, contents: string | Buffer) {
  const file = path.join(root, route);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, contents);
}

describe('with a web build', () => {
  let shop: TestShop;
  let webDir: string;

  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumessa-web-'));
    writeFile(webDir, 'index.html', indexText);
    writeFile(webDir, BUNDLE, bundleText);
    writeFile(webDir, FONT, Buffer.alloc(4096, 'font'));
    writeFile(webDir, PICTURE, Buffer.alloc(4096, 7));
    writeFile(webDir, 'metadata.json', JSON.stringify({ version: 0, files: 'x'.repeat(2000) }));
    // Compressed copies as the build makes them.
    execFileSync(process.execPath, [path.join(__dirname, '../../scripts/precompress.mjs'), webDir]);
    shop = await startTestShop({ webDir });
  });
  afterAll(async () => {
    await shop.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it.each(['/', '/Courses', '/cont/pachete'])(
    'answers index.html for the page %s, to be checked again before each use',
    async (route) => {
      const answer = await shop.request('GET', route, { headers: html });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('<div id="root">');
      expect(answer.headers.get('content-type')).toContain('text/html');
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      expect(answer.headers.get('etag')).toBeTruthy();
    },
  );

  it('keeps the content-hashed files for a year and checks every other file again', async () => {
    const table: [string, string, string][] = [
      [BUNDLE, 'javascript', IMMUTABLE],
      [FONT, 'font/woff2', IMMUTABLE],
      [PICTURE, 'image/png', IMMUTABLE],
      ['/metadata.json', 'application/json', 'no-cache'],
    ];
    for (const [route, type, caching] of table) {
      const answer = await rawGet(shop.url + route, { 'accept-encoding': 'br, gzip' });
      expect({ route, status: answer.status, caching: answer.headers['cache-control'] }).toEqual({
        route,
        status: 200,
        caching,
      });
      expect(answer.headers['content-type']).toContain(type);
      expect(answer.headers.etag).toBeTruthy();
    }
  });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with encoding %s', async (accepted, encoding) => {
    const headers: Record<string, string> = accepted ? { 'accept-encoding': accepted } : {};
    for (const [route, text] of [
      [BUNDLE, bundleText],
      ['/', indexText],
      ['/Courses', indexText],
    ]) {
      const answer = await rawGet(shop.url + route, { ...headers, ...html });
      expect({ route, encoding: answer.headers['content-encoding'] }).toEqual({ route, encoding });
      expect(answer.headers.vary).toContain('accept-encoding');
      expect(decoded(answer)).toBe(text);
      if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(text) / 2);
    }
  });

  it.each([
    ['pictures', PICTURE],
    ['WOFF2 fonts', FONT],
  ])('sends %s as they are, whatever the browser accepts', async (_kind, route) => {
    const answer = await rawGet(shop.url + route, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBe(4096);
  });

  it('answers 304 to a conditional request that names the current ETag', async () => {
    for (const [route, accepted] of [
      [BUNDLE, 'br'],
      [BUNDLE, 'gzip'],
      ['/', 'br'],
      ['/Courses', 'gzip'],
    ]) {
      const headers = { 'accept-encoding': accepted, ...html };
      const first = await rawGet(shop.url + route, headers);
      const etag = String(first.headers.etag);
      const again = await rawGet(shop.url + route, { ...headers, 'if-none-match': etag });
      expect({ route, accepted, status: again.status }).toEqual({ route, accepted, status: 304 });
      expect(again.body.length).toBe(0);
      const stale = await rawGet(shop.url + route, { ...headers, 'if-none-match': '"old"' });
      expect(stale.status).toBe(200);
    }
  });

  it('gives each encoding of a file its own ETag', async () => {
    const tags = new Set<string>();
    for (const accepted of ['br', 'gzip', 'identity']) {
      const answer = await rawGet(shop.url + BUNDLE, { 'accept-encoding': accepted });
      tags.add(String(answer.headers.etag));
    }
    expect(tags.size).toBe(3);
  });

  it.each(['/', '/Courses', '/index.html'])(
    'sends %s with a content security policy that no other site may frame',
    async (route) => {
      // The compressed copies of the page carry the same headers as the page itself.
      for (const accepted of ['br', 'gzip', 'identity']) {
        const answer = await rawGet(shop.url + route, { ...html, 'accept-encoding': accepted });
        const policy = String(answer.headers['content-security-policy'] ?? '');
        expect(policy).toContain("frame-ancestors 'self'");
        expect(policy).toContain("script-src 'self'");
        expect(policy).toContain("object-src 'none'");
        expect(policy).not.toMatch(/script-src[^;]*unsafe/);
        expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
      }
    },
  );

  it.each([
    ['an unknown API path', '/api/nu-exista', html],
    ['an unknown media file', '/storage/lipsa.jpg', html],
    ['a missing asset', '/_expo/lipsa.js', {}],
  ])('answers a JSON 404 for %s', async (_case, route, headers) => {
    const answer = await shop.request('GET', route, { headers });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ success: false, error: 'Adresa cerută nu există.' });
  });
});

describe('without a web build, and with the control endpoints off', () => {
  let shop: TestShop;

  beforeAll(async () => {
    shop = await startTestShop({ devTools: false });
  });
  afterAll(() => shop.close());

  it('answers a short note at / instead of the app', async () => {
    const page = await shop.request('GET', '/', { headers: html });
    expect(page.status).toBe(200);
    expect(page.text).toContain('npm run build:web');
    const json = await shop.request('GET', '/', { headers: { accept: 'application/json' } });
    expect(json.body.success).toBe(true);
  });

  it.each([
    ['GET', '/dev/outbox'],
    ['POST', '/dev/reset'],
    ['POST', '/dev/fail'],
  ])('answers 404 for %s %s', async (method, route) => {
    const answer = await shop.request(method, route, { body: method === 'POST' ? {} : undefined });
    expect(answer.status).toBe(404);
  });

  it('serves a signed lesson video with Range support for seeking', async () => {
    const { video } = (await shop.request('GET', '/api/freeCourseDetail')).body.freeCourse;
    const address = `${shop.url}/storage/${video}`;
    const whole = await fetch(address);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const size = Number(whole.headers.get('content-length'));
    await whole.body?.cancel(); // unread, it would keep the shop from closing

    const part = await fetch(address, { headers: { range: 'bytes=100-1099' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-1099/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(1000);
  });

  it('keeps the media folder from being left through ".."', async () => {
    const answer = await shop.request('GET', '/storage/..%2f..%2fsettings.ts');
    expect([403, 404]).toContain(answer.status);
    expect(answer.body.success).toBe(false);
    expect(answer.text).not.toContain('readSettings');
  });

  it('lets any origin call the API', async () => {
    const preflight = await fetch(`${shop.url}/api/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,app-version',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('APP-Version');
    const answer = await shop.request('GET', '/api/background');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('without the control endpoints', () => {
  it('counts no requests at all', async () => {
    let inner: ServerContext | undefined;
    const shop = await startTestShop({ devTools: false }, { inspect: (ctx) => (inner = ctx) });
    try {
      await Promise.all(
        Array.from({ length: 300 }, (_, i) =>
          fetch(`${shop.url}/nu-exista-${i}`).then((answer) => answer.arrayBuffer()),
        ),
      );
      const tables = Object.values(inner!).filter((value) => value instanceof Map);
      expect(tables.map((table: Map<string, number>) => table.size).filter(Boolean)).toEqual([]);
      expect(inner).not.toHaveProperty('requests');
    } finally {
      await shop.close();
    }
  });
});

describe('in production', () => {
  it('never opens the control endpoints, whatever the settings say', async () => {
    const previous = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      const shop = await startTestShop({ devTools: true });
      try {
        const answer = await shop.request('POST', '/dev/reset', { body: {} });
        expect(answer.status).toBe(404);
      } finally {
        await shop.close();
      }
    } finally {
      process.env.NODE_ENV = previous;
    }
  });
});
