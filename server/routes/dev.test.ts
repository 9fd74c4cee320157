/*
 * Tests the /dev control endpoints: injected failures, request counts, the reset, and the rules on
 * who may call them. One shop serves nearly all tests and is reset before each, which also drops
 * failure rules and counts; the test of the public address starts a shop of its own. The usual
 * pattern is to set something through a control endpoint, then look at what an ordinary API
 * request gets. Requests that must arrive broken or with exact headers bypass the shop.request
 * helper.
 */
import http from 'node:http';

import type { TestShop } from '../testing/testShop';
import { startTestShop } from '../testing/testShop';

// One test below sends 2,500 real HTTP requests: about 2 s alone, measured past the default
// 5 s when the whole suite shares a busy machine.
jest.setTimeout(30_000);

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.request('POST', '/dev/reset'));

/**
 * A rule without a count applies to one request, as the dropped connection below shows: the second
 * request succeeds.
 */
const fail = (rule: Record<string, unknown>) => shop.request('POST', '/dev/fail', { body: rule });
/**
 * Plain fetch, because the tests look at raw statuses, unreadable bodies and failed connections.
 */
const background = () => fetch(`${shop.url}/api/background`);
const count = async (route: string) =>
  (await shop.request('GET', `/dev/requests?path=${encodeURIComponent(route)}`)).body.count;

describe('/dev/fail', () => {
  it('fails the next requests of a path with a status, then answers normally', async () => {
    await fail({ path: '/api/background', count: 2, mode: 'status', status: 503 });
    expect((await background()).status).toBe(503);
    expect((await background()).status).toBe(503);
    expect((await background()).status).toBe(200);
  });

  it('matches the path without its query and only the named method', async () => {
    // The rule names the method in small letters and the path without a query, yet has to hit GET
    // with "?search=ten". POST goes first to show that it neither fails nor uses the rule up.
    await fail({ path: '/api/packages', mode: 'status', status: 500, method: 'get' });
    const token = (await shop.signIn()).token.access_token;
    const post = await shop.request('POST', '/api/packages', { token, body: {} });
    expect(post.status).toBe(200);
    const get = await shop.request('GET', '/api/packages?search=ten', { token });
    expect(get.status).toBe(500);
  });

  it('answers malformed JSON', async () => {
    await fail({ path: '/api/background', mode: 'malformed' });
    const answer = await background();
    // The status stays 200 and only the body is broken, so a client notices the failure when
    // parsing.
    expect(answer.status).toBe(200);
    await expect(answer.json()).rejects.toThrow();
  });

  it('drops the connection', async () => {
    await fail({ path: '/api/background', mode: 'drop' });
    await expect(background()).rejects.toThrow();
    expect((await background()).status).toBe(200);
  });

  // Both modes must look the same to the client: a correct start, 20,000 bytes, then an error.
  it.each([
    ['cuts a video answer', { mode: 'cut' }],
    ['lets a video answer go quiet and drops it later', { mode: 'stall', delayMs: 200 }],
  ])('%s after the given number of body bytes, keeping what went out', async (_case, rule) => {
    // The demo user's own package gives a signed video address.
    const token = (await shop.signIn()).token.access_token;
    const list = await shop.request('POST', '/api/packages', { token, body: {} });
    const owned = list.body.packages.find((pkg: { id: number }) => pkg.id === 3);
    const video = `${shop.url}/storage/${owned.tutorials[0].video}`;
    // Fetched whole before the rule is set, to have something to compare the cut answer with.
    const whole = Buffer.from(await (await fetch(video)).arrayBuffer());
    // Rules match the path alone, so the signed query is left out here while the request below
    // still sends it.
    await fail({ path: new URL(video).pathname, bytes: 20_000, ...rule });
    const answer = await fetch(video);
    expect(answer.status).toBe(200);
    // The header announces the full length, so the client can tell that the body ended too early.
    expect(Number(answer.headers.get('content-length'))).toBe(whole.length);
    const reader = answer.body!.getReader();
    const received: Uint8Array[] = [];
    // Chunks are collected outside the reading loop, so they survive its failure; arrayBuffer()
    // would reject and lose the bytes that had arrived.
    const reading = (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        received.push(value);
      }
    })();
    await expect(reading).rejects.toThrow();
    const got = Buffer.concat(received);
    expect(got.length).toBe(20_000);
    expect(got.equals(whole.subarray(0, 20_000))).toBe(true);
    // The rule was used up by the cut answer, so the same address works again.
    const again = await fetch(video);
    expect(again.status).toBe(200);
    await again.body?.cancel(); // unread, it would keep the worker's connection open
  });

  it('delays the answer and then answers normally', async () => {
    await fail({ path: '/api/background', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    const answer = await background();
    // Asks for 290 and not the full 300, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await answer.json()).success).toBe(true);
  });

  it('forgets its rules on /dev/reset', async () => {
    // None of the five failures is used before the reset, so a rule that survived it would show in
    // the next answer.
    await fail({ path: '/api/background', count: 5, mode: 'status' });
    await shop.request('POST', '/dev/reset');
    expect((await background()).status).toBe(200);
  });
});

describe('/dev/requests', () => {
  it('counts the requests seen per path since the last reset', async () => {
    expect(await count('/api/background')).toBe(0);
    await background();
    await fetch(`${shop.url}/api/background?x=1`);
    // The address with "?x=1" counts under the same path, which makes two.
    expect(await count('/api/background')).toBe(2);
    expect(await count('/api/termeni')).toBe(0);
    // The method is given in small letters and comes back in capitals. Both requests were GET, so
    // the count for POST is 0.
    const byMethod = await shop.request('GET', '/dev/requests?path=/api/background&method=post');
    expect(byMethod.body).toEqual({ path: '/api/background', method: 'POST', count: 0 });
    const all = await shop.request('GET', '/dev/requests');
    expect(all.body.byMethod['GET /api/background']).toBe(2);
    await shop.request('POST', '/dev/reset');
    expect(await count('/api/background')).toBe(0);
  });
});

describe('/dev/reset', () => {
  it('puts accounts, tokens and settings back to the seed', async () => {
    const { token } = await shop.register('noua@lumessa.ro');
    await shop.request('POST', '/dev/min-version', { body: { version: 99 } });
    await shop.request('POST', '/dev/reset');
    // The token and then the password of the new account are tried, since both have to stop
    // working.
    const check = await shop.request('GET', '/api/user/check', { token: token.access_token });
    expect(check.body.logged).toBe(false);
    const login = await shop.request('POST', '/api/login', {
      body: { email: 'noua@lumessa.ro', password: 'parola-noua' },
    });
    expect(login.body.success).toBe(false);
    const version = await shop.request('POST', '/api/check-version', {
      body: { version: 6, platform: 'android' },
    });
    // With the minimum of 99 still in place, version 6 would be refused.
    expect(version.body.success).toBe(1);
  });
});

describe('changes through the control endpoints', () => {
  // Goes around the helper so that the request carries exactly the headers of each case.
  const post = (headers: Record<string, string>, body?: string) =>
    fetch(`${shop.url}/dev/announcement`, { method: 'POST', headers, body });
  const announced = async () =>
    (
      await shop.request('POST', '/api/packages', {
        token: (await shop.signIn()).token.access_token,
        body: {},
      })
    ).body.messageTitle;

  // A browser lets any page send forms and plain text to another site without asking first, but
  // not a custom header. The header is therefore judged before the body type: without it the
  // answer is 403 even for JSON, and with it a form gets 415.
  it.each([
    [
      'a form post from another site',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'title=x&description=y',
      403,
    ],
    ['a text/plain post', { 'content-type': 'text/plain' }, '{"title":"x","description":"y"}', 403],
    [
      'JSON without the header',
      { 'content-type': 'application/json' },
      '{"title":"x","description":"y"}',
      403,
    ],
    [
      'a form post with the header',
      { 'content-type': 'application/x-www-form-urlencoded', 'x-shop-dev': '1' },
      'title=x&description=y',
      415,
    ],
  ])('refuse %s', async (_label, headers, body, status) => {
    const answer = await post(headers, body);
    expect(answer.status).toBe(status);
    expect((await answer.json()).success).toBe(false);
    // The status alone would not show it: the announcement must also have stayed unset.
    expect(await announced()).toBeUndefined();
  });

  it('accept JSON with the header', async () => {
    const answer = await post(
      { 'content-type': 'application/json', 'x-shop-dev': '1' },
      '{"title":"x","description":"y"}',
    );
    expect(answer.status).toBe(200);
    expect(await announced()).toBe('x');
  });
});

/** A request with its own Host header, as a page under another name pointed at this machine sends it. */
function underHost(url: string, host: string, method: string, route: string, body?: string) {
  // The connection goes to the address in url, while the Host header names whatever the case asks
  // for. The content type is sent only along with a body.
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const request = http.request(url + route, {
      method,
      headers: {
        host,
        'x-shop-dev': '1',
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
    });
    request.on('response', (response) => {
      let text = '';
      // Decoding in the stream keeps a letter whole when its bytes are split between two chunks,
      // which matters for the Romanian messages.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

describe('the control endpoints under a Host name', () => {
  // A function, because shop is assigned in beforeAll, after this block and the table below have
  // been evaluated. The hosts in the table are functions for the same reason.
  const port = () => new URL(shop.url).port;

  it.each([
    ['another site’s name', 403, () => `rebind.example.com:${port()}`],
    ['a name without a port', 403, () => 'rebind.example.com'],
    ['localhost', 200, () => `localhost:${port()}`],
    ['the IPv4 address', 200, () => `127.0.0.1:${port()}`],
    ['an IPv6 address', 200, () => `[::1]:${port()}`],
  ])('answer the outbox under %s with %d', async (_label, status, host) => {
    const answer = await underHost(shop.url, host(), 'GET', '/dev/outbox');
    expect(answer.status).toBe(status);
    if (status === 403) {
      expect(JSON.parse(answer.text)).toEqual({
        success: false,
        error:
          'Comenzile de test se primesc doar pe o adresă IP, pe localhost sau pe adresa publică a serviciului.',
      });
    } else {
      // The outbox is empty after the reset, so an accepted request gets an empty list.
      expect(JSON.parse(answer.text)).toEqual([]);
    }
  });

  // The header and the body type are right here, so the Host name alone causes the refusal. The
  // version check then shows that the minimum did not change.
  it('refuse a change with the header and JSON under another site’s name', async () => {
    const answer = await underHost(
      shop.url,
      `rebind.example.com:${port()}`,
      'POST',
      '/dev/min-version',
      '{"version":99}',
    );
    expect(answer.status).toBe(403);
    const version = await shop.request('POST', '/api/check-version', {
      body: { version: 6, platform: 'android' },
    });
    expect(version.body.success).toBe(1);
  });

  it('answer under the name of the service’s public address', async () => {
    // Needs its own shop because the public address is given at the start. The two hosts differ
    // only in name, not in port, and the finally block closes the shop even when an expectation
    // fails.
    const named = await startTestShop({ publicUrl: 'http://magazin.lan:8080' });
    try {
      expect((await underHost(named.url, 'magazin.lan:8080', 'GET', '/dev/outbox')).status).toBe(
        200,
      );
      expect((await underHost(named.url, 'alt.lan:8080', 'GET', '/dev/outbox')).status).toBe(403);
    } finally {
      await named.close();
    }
  });
});

describe('request counts', () => {
  it('keep a bounded number of distinct paths', async () => {
    await background();
    for (let start = 0; start < 2500; start += 100) {
      // Sent in 25 batches of 100, so that the number of open connections stays limited; reading
      // each body frees its connection for the next batch.
      await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          fetch(`${shop.url}/nu-exista-${start + i}`).then((answer) => answer.arrayBuffer()),
        ),
      );
    }
    await background();
    const all = (await shop.request('GET', '/dev/requests')).body;
    expect(Object.keys(all.counts).length).toBeLessThanOrEqual(2000);
    // The 2,500 unknown paths and /api/background make 2,501 distinct ones. With at most 2,000
    // kept, at least 501 requests must fall under others.
    expect(all.others).toBeGreaterThanOrEqual(501);
    // The path was first seen before the flood, so it keeps its own entry and goes on counting
    // when the table is full.
    expect(await count('/api/background')).toBe(2);
  }, 60_000);
});
