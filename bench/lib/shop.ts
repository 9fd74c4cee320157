import type { Page } from 'playwright-core';

import { type RunningServer, startServer } from '../../server/app';
import { DEV_HEADER } from '../../server/routes/dev';
import type { Run } from './browser';

/** The development shop on loopback with an in-memory database, serving `webDir` at /. */
export class BenchShop {
  private constructor(private readonly server: RunningServer) {}

  static async start(webDir: string, devTools = true): Promise<BenchShop> {
    const server = await startServer({
      port: 0,
      host: '127.0.0.1',
      dbPath: ':memory:',
      logLevel: 'silent',
      webDir,
      devTools,
    });
    return new BenchShop(server);
  }

  get url(): string {
    return this.server.url;
  }

  get demo() {
    return { email: this.server.settings.demoEmail, password: this.server.settings.demoPassword };
  }

  close(): Promise<void> {
    return this.server.close();
  }

  async dev(path: string, body: unknown = {}): Promise<unknown> {
    const answer = await fetch(`${this.url}/dev${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [DEV_HEADER]: '1' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`/dev${path} answered ${answer.status}`);
    return answer.json();
  }

  reset = () => this.dev('/reset');
  seedPackages = (count: number) => this.dev('/seed-packages', { count });
}

export const SLOW = 60_000;

/** From a fresh context: through onboarding when it shows, until the sign-in form is there. */
export async function reachSignIn(page: Page, shop: BenchShop): Promise<void> {
  if (!page.url().startsWith(shop.url)) await page.goto(shop.url + '/');
  const next = page.getByTestId('stepOne.next');
  const email = page.getByTestId('login.email');
  await next.or(email).first().waitFor({ timeout: SLOW });
  if (await next.isVisible()) {
    await next.click();
    await page.getByTestId('stepTwo.next').click();
    await page.getByTestId('stepThree.next').click();
  }
  await email.waitFor({ timeout: SLOW });
}

/** From a fresh context: onboarding when it shows, then sign-in, until the catalogue is listed. */
export async function signIn(page: Page, shop: BenchShop): Promise<void> {
  await reachSignIn(page, shop);
  const email = page.getByTestId('login.email');
  await email.fill(shop.demo.email);
  await page.getByTestId('login.password').fill(shop.demo.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('courses.search').waitFor({ timeout: SLOW });
}

/**
 * Reloads a signed-in page (the stored sign-in and first-launch flag stay) and waits until the
 * catalogue has drawn its first tiles. `cold` empties the HTTP cache first, as on a first visit.
 */
export async function reloadToCatalogue(run: Run, cold = false): Promise<void> {
  if (cold) {
    await run.cdp.send('Network.enable');
    await run.cdp.send('Network.clearBrowserCache');
    await run.cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  await run.page.reload();
  await run.page.waitForFunction(
    () => performance.getEntriesByName('packages-drawn').length > 0,
    null,
    { timeout: SLOW, polling: 50 },
  );
  if (cold) await run.cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
}
