import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ServerContext } from '../context';
import type { TestShop } from '../testing/testShop';
import { startTestShop } from '../testing/testShop';

const html = { accept: 'text/html,application/xhtml+xml' };

describe('with a web build', () => {
  let shop: TestShop;
  let webDir: string;

  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumessa-web-'));
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(webDir, '_expo', 'app-3f2a.js'), 'console.log(1)');
    shop = await startTestShop({ webDir });
  });
  afterAll(async () => {
    await shop.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it.each(['/', '/Courses', '/cont/pachete'])(
    'answers index.html for the page %s',
    async (route) => {
      const answer = await shop.request('GET', route, { headers: html });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('<div id="root">');
      expect(answer.headers.get('cache-control')).toBe('no-cache');
    },
  );

  it.each(['/', '/Courses', '/index.html'])(
    'sends %s with a content security policy that no other site may frame',
    async (route) => {
      const answer = await shop.request('GET', route, { headers: html });
      const policy = answer.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("frame-ancestors 'self'");
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("object-src 'none'");
      expect(policy).not.toMatch(/script-src[^;]*unsafe/);
      expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    },
  );

  it('serves the build assets with long caching', async () => {
    const answer = await shop.request('GET', '/_expo/app-3f2a.js');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('javascript');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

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
      await Promise.all(Array.from({ length: 300 }, (_, i) => fetch(`${shop.url}/nu-exista-${i}`)));
      const tables = Object.values(inner!).filter((value) => value instanceof Map);
      expect(tables.map((table: Map<string, number>) => table.size).filter(Boolean)).toEqual([]);
      expect(inner!.requests).toBeNull();
    } finally {
      await shop.close();
    }
  });
});
