// Browser-test harness: each worker runs its own development shop on a free port with an in-memory
// database, serving the web build; every test starts from a freshly reset shop in a fresh browser context.
import { join } from 'node:path';

import { expect, type Page, test as base } from '@playwright/test';

import { startServer } from '../server/app';
import { DEV_HEADER } from '../server/routes/dev';
import type { Settings } from '../server/settings';

const webDir = join(__dirname, '..', 'dist');

export interface FailRule {
  path: string;
  count?: number;
  mode: 'status' | 'delay' | 'malformed' | 'drop';
  status?: number;
  delayMs?: number;
  method?: string;
}

export interface Outbox {
  to: string;
  subject: string;
  body: string;
  code?: string;
}

export class Shop {
  constructor(
    readonly url: string,
    readonly demo: { email: string; password: string },
  ) {}

  async dev<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const response = await fetch(this.url + '/dev' + path, {
      method,
      headers: {
        [DEV_HEADER]: '1',
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`/dev${path} answered ${response.status}`);
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  }

  reset = () => this.dev('POST', '/reset');
  outbox = () => this.dev<Outbox[]>('GET', '/outbox');
  expireTokens = () => this.dev('POST', '/expire-tokens');
  setMinVersion = (version: number) => this.dev('POST', '/min-version', { version });
  setAnnouncement = (title: string | null, description: string | null) =>
    this.dev('POST', '/announcement', { title, description });
  agePurchase = (email: string, days: number, packageId?: number) =>
    this.dev('POST', '/age-purchase', { email, packageId, days });
  fail = (rule: FailRule) => this.dev('POST', '/fail', { count: 1, ...rule });
  seedPackages = (count: number) => this.dev('POST', '/seed-packages', { count });
  /** How many requests reached this path (without query) since the last reset. */
  requests = async (path: string): Promise<number> => {
    const answer = await this.dev<{ count: number }>(
      'GET',
      '/requests?path=' + encodeURIComponent(path),
    );
    return answer.count;
  };
}

type ShopServer = { url: string; close(): Promise<void>; demo: Shop['demo'] };
type WorkerFixtures = { shopServer: ShopServer };
type TestFixtures = { shop: Shop };

/**
 * The worker's shop: a development service on a free port with an in-memory database, serving the
 * web build. A spec that needs other settings (tighter limits, say) overrides `shopServer` with
 * `shopServerWith({ ... })`.
 */
export function shopServerWith(
  settings: Partial<Settings> = {},
): [
  (fixtures: object, use: (server: ShopServer) => Promise<void>) => Promise<void>,
  { scope: 'worker' },
] {
  return [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use: (server: ShopServer) => Promise<void>) => {
      const server = await startServer({
        port: 0,
        host: '127.0.0.1',
        dbPath: ':memory:',
        logLevel: 'silent',
        webDir,
        devTools: true,
        ...settings,
      });
      await use({
        url: server.url,
        close: server.close,
        demo: { email: server.settings.demoEmail, password: server.settings.demoPassword },
      });
      await server.close();
    },
    { scope: 'worker' },
  ];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  shopServer: shopServerWith(),
  baseURL: async ({ shopServer }, use) => {
    await use(shopServer.url);
  },
  // Automatic, so that a test that never names `shop` still starts from a reset one (a raised
  // minimum version or an announcement left by the previous test would otherwise meet it).
  shop: [
    async ({ shopServer }, use) => {
      const shop = new Shop(shopServer.url, shopServer.demo);
      await shop.reset();
      await use(shop);
    },
    { auto: true },
  ],
  // E2E_CPU_SLOWDOWN=4 runs each test's page on a CPU four times slower, to try the tests as a
  // busy machine runs them.
  page: async ({ page }, use) => {
    const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
    if (slowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await use(page);
  },
});

export { expect };

/** The element on the screen in front: screens further down the stack stay in the page, hidden. */
export const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });

/** Opens the app; resolves once the start-up gate has left for onboarding or sign-in or the catalogue. */
export async function openApp(page: Page): Promise<'onboarding' | 'signIn' | 'catalogue'> {
  await page.goto('/');
  const onboarding = page.getByTestId('stepOne.next');
  const signIn = page.getByTestId('login.email');
  const catalogue = page.getByTestId('courses.search').or(page.getByTestId('courses.spinner'));
  await expect(onboarding.or(signIn).or(catalogue).first()).toBeVisible({ timeout: 20_000 });
  if (await onboarding.isVisible()) return 'onboarding';
  if (await signIn.isVisible()) return 'signIn';
  return 'catalogue';
}

/** Walks the three onboarding slides to the sign-in screen. */
export async function finishOnboarding(page: Page): Promise<void> {
  await page.getByTestId('stepOne.next').click();
  await page.getByTestId('stepTwo.next').click();
  await page.getByTestId('stepThree.next').click();
  await expect(page.getByTestId('login.email')).toBeVisible();
}

/** From a fresh browser: onboarding if shown, then sign-in, until the catalogue lists its packages. */
export async function signIn(
  page: Page,
  shop: Shop,
  credentials: { email: string; password: string } = shop.demo,
): Promise<void> {
  const where = await openApp(page);
  if (where === 'catalogue') return;
  if (where === 'onboarding') await finishOnboarding(page);
  await page.getByTestId('login.email').fill(credentials.email);
  await page.getByTestId('login.password').fill(credentials.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('courses.search')).toBeVisible({ timeout: 15_000 });
}

/** Closes the catalogue's first-run information dialog when it shows. */
export async function closeInfoDialog(page: Page): Promise<void> {
  const close = page.getByTestId('courses.infoClose');
  if (!(await close.isVisible())) return;
  await close.click();
  await expect(close).toBeHidden();
}

/** Pretends the app went to the background and came back (page visibility drives the app state). */
export async function backgroundAndForeground(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => visibility === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
