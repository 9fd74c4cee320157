import type { TestShop } from '../testing/testShop';
import { DEMO, startTestShop } from '../testing/testShop';

let shop: TestShop;
let token: Record<string, string>;

beforeAll(async () => {
  shop = await startTestShop();
});
beforeEach(async () => {
  await shop.request('POST', '/dev/reset');
  token = (await shop.signIn()).token;
});
afterAll(() => shop.close());

describe('answers that carry personal data are kept by no cache', () => {
  it.each<{ what: string; method: string; route: string; body?: () => unknown; signedIn?: true }>([
    { what: 'a sign-in', method: 'POST', route: '/api/login', body: () => DEMO },
    {
      what: 'a refused sign-in',
      method: 'POST',
      route: '/api/login',
      body: () => ({ email: DEMO.email, password: 'gresita' }),
    },
    { what: 'the session check', method: 'GET', route: '/api/user/check', signedIn: true },
    {
      what: 'a refresh',
      method: 'POST',
      route: '/api/user/refresh',
      body: () => ({ refresh_token: token.refresh_token }),
    },
    {
      what: 'the catalogue',
      method: 'POST',
      route: '/api/packages',
      body: () => ({ userId: 1 }),
      signedIn: true,
    },
    { what: 'a search', method: 'GET', route: '/api/packages?search=ochi', signedIn: true },
    {
      what: 'the purchases',
      method: 'POST',
      route: '/api/user-packages',
      body: () => ({ userId: 1 }),
      signedIn: true,
    },
    {
      what: 'a personal data edit',
      method: 'POST',
      route: '/api/user/edit',
      body: () => ({ name: 'Maria', email: DEMO.email, password: '', rePassword: '' }),
      signedIn: true,
    },
    { what: 'the subscription check', method: 'GET', route: '/api/user/checkdate', signedIn: true },
    {
      what: 'a payment form',
      method: 'POST',
      route: '/api/cumparaPachete',
      body: () => ({ platform: 'android', packages: [2] }),
      signedIn: true,
    },
    {
      what: 'a sign-out',
      method: 'POST',
      route: '/api/user/logout',
      body: () => ({ refresh_token: token.refresh_token }),
      signedIn: true,
    },
  ])('$what ($method $route)', async ({ method, route, body, signedIn }) => {
    const answer = await shop.request(method, route, {
      body: body?.(),
      token: signedIn ? token.access_token : undefined,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it.each([
    ['GET', '/api/background', undefined],
    ['POST', '/api/check-version', { version: 6, platform: 'android' }],
    ['GET', '/api/freeCourseDetail', undefined],
    ['GET', '/api/termeni', undefined],
  ])('but the public %s %s may be kept', async (method, route, body) => {
    const answer = await shop.request(method, route, { body });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control') ?? '').not.toContain('no-store');
  });
});

it('sends the terms page with the content security policy and framing rules of the app page', async () => {
  const terms = await shop.request('GET', '/api/termeni');
  const policy = terms.headers.get('content-security-policy') ?? '';
  expect(policy).toContain("frame-ancestors 'self'");
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  expect(terms.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  expect(terms.headers.get('referrer-policy')).toBe('same-origin');
  expect(terms.text).toContain('<');
});
