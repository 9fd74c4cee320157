import type { Page } from '@playwright/test';

import { expect, finishOnboarding, openApp, signIn, test } from './harness';
import { runPageTimers } from './pageClock';
import { storedEntryNames } from './storedEntries';

const answerOf = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === '/api' + path);

async function toSignIn(page: Page) {
  if ((await openApp(page)) === 'onboarding') await finishOnboarding(page);
  await expect(page.getByTestId('login.email')).toBeVisible();
}

/** Every text the page keeps: local and session storage, cookies and every IndexedDB record. */
async function everythingStored(page: Page): Promise<string> {
  const cookies = JSON.stringify(await page.context().cookies());
  const inPage = await page.evaluate(async () => {
    const text = (value: unknown): string => {
      if (typeof value === 'string') return value;
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
      return JSON.stringify(value, (_key, inner) =>
        inner instanceof ArrayBuffer || ArrayBuffer.isView(inner) ? text(inner) : inner,
      );
    };
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const parts: string[] = [document.cookie];
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i) ?? '';
        parts.push(key, area.getItem(key) ?? '');
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await done(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
        parts.push(storeName, ...keys.map(text), ...values.map(text));
      }
      db.close();
    }
    return parts.join('\n');
  });
  return cookies + '\n' + inPage;
}

test('the first launch shows the three slides, and the next start goes straight to sign-in', async ({
  page,
}) => {
  expect(await openApp(page)).toBe('onboarding');
  await expect(page.getByText('Beneficiile aplicatiei')).toBeVisible();
  // The benefits scroll; the button stays on screen under them.
  await expect(page.getByTestId('stepOne.next')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('stepOne.next').click();
  await expect(page.getByText('Inregistreaza-te', { exact: true })).toBeVisible();
  await page.getByTestId('stepTwo.next').click();
  await expect(page.getByTestId('stepThree.title')).toBeVisible();
  await page.getByTestId('stepThree.next').click();
  await expect(page.getByTestId('login.email')).toBeVisible();
  await expect(page.getByTestId('stepOne.next')).toHaveCount(0);

  // The flag is written in the background; wait for the encrypted write before reloading.
  await expect.poll(() => storedEntryNames(page)).toContain('entry:alreadyLaunched');
  expect(await openApp(page)).toBe('signIn');
});

test('leaving on the second slide shows the slides again at the next start', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('stepOne.next').click();
  await expect(page.getByTestId('stepTwo.next')).toBeVisible();

  expect(await openApp(page)).toBe('onboarding');
});

test('the demo account signs in: "Success" with the service text, the catalogue two seconds later', async ({
  page,
  shop,
}) => {
  // The page's clock stands still from the tap, and moves only as the test moves it.
  await page.clock.install();
  await toSignIn(page);
  await page.getByTestId('login.email').fill(shop.demo.email);
  await page.getByTestId('login.password').fill(shop.demo.password);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  const answer = answerOf(page, '/login');
  await page.getByTestId('login.submit').click();
  const body = await (await answer).json();

  await expect(page.getByTestId('flash.title')).toHaveText('Success');
  await expect(page.getByTestId('flash.text')).toHaveText(body.msg);
  await runPageTimers(page, 1900);
  await expect(page.getByTestId('login.email')).toBeVisible();
  await expect(page.getByTestId('courses.search')).toHaveCount(0);

  await page.clock.runFor(100);
  await page.clock.resume();
  await expect(page.getByTestId('courses.search')).toBeVisible({ timeout: 15_000 });
});

test('a wrong password shows the service error and keeps the form', async ({ page, shop }) => {
  await page.clock.install();
  await toSignIn(page);
  await page.getByTestId('login.email').fill(shop.demo.email);
  await page.getByTestId('login.password').fill('nu-este-parola');

  const answer = answerOf(page, '/login');
  await page.getByTestId('login.submit').click();
  const body = await (await answer).json();

  expect(body.error).toBeTruthy();
  await expect(page.getByTestId('flash.title')).toHaveText('Error');
  await expect(page.getByTestId('flash.text')).toHaveText(body.error);
  // Well past the pause after a sign-in that succeeds.
  await runPageTimers(page, 10_000);
  await expect(page.getByTestId('login.email')).toHaveValue(shop.demo.email);
  await expect(page.getByTestId('courses.search')).toHaveCount(0);
});

test('on a tablet the update dialog keeps to a readable width and its picture covers all of it', async ({
  page,
  shop,
}) => {
  await page.setViewportSize({ width: 768, height: 1024 });
  await shop.setMinVersion(7);
  await toSignIn(page);
  await expect(page.getByTestId('update.message')).toBeVisible();
  const boxes = await page.getByTestId('update.dialog').evaluate((dialog) => {
    const picture = Array.from(dialog.querySelectorAll('div')).find(
      (element) => getComputedStyle(element).backgroundImage !== 'none',
    );
    const panel = picture?.parentElement;
    return {
      picture: picture?.getBoundingClientRect().width ?? 0,
      panel: panel?.getBoundingClientRect().width ?? 0,
    };
  });
  expect(boxes.panel).toBe(520);
  expect(boxes.picture).toBe(boxes.panel);
});

test('a refused client version shows the update dialog, which nothing but "Update" handles', async ({
  page,
  shop,
  context,
}) => {
  await page.clock.install();
  await shop.setMinVersion(7);
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );

  const answer = answerOf(page, '/check-version');
  await toSignIn(page);
  const body = await (await answer).json();

  expect(body.message).toBeTruthy();
  const dialog = page.getByTestId('update.dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Actualizare necesara' })).toBeVisible();
  await expect(page.getByTestId('update.message')).toHaveText(body.message);

  await page.keyboard.press('Escape');
  await page.getByTestId('update.dialog.backdrop').click({ position: { x: 10, y: 10 } });
  // Longer than any closing animation.
  await runPageTimers(page, 5000);
  await expect(dialog).toBeVisible();

  const store = context.waitForEvent('page');
  await page.getByTestId('update.button').click();
  await expect.poll(async () => (await store).url()).toContain('id=ro.lumessa.appvelorav2');
  await expect(dialog).toBeVisible();
});

test('a stored sign-in whose access token expired is refreshed at start-up', async ({
  page,
  shop,
}) => {
  await signIn(page, shop);
  await shop.expireTokens();
  const refreshesBefore = await shop.requests('/api/user/refresh');

  expect(await openApp(page)).toBe('catalogue');
  await expect(page.getByTestId('courses.search')).toBeVisible();
  expect(await shop.requests('/api/user/refresh')).toBe(refreshesBefore + 1);
});

test('no token or password is kept in clear text by the browser', async ({ page, shop }) => {
  await toSignIn(page);
  await page.getByTestId('login.email').fill(shop.demo.email);
  await page.getByTestId('login.password').fill(shop.demo.password);
  const answer = answerOf(page, '/login');
  await page.getByTestId('login.submit').click();
  const { token } = await (await answer).json();
  await expect(page.getByTestId('courses.search')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => storedEntryNames(page)).toContain('entry:auth');

  const stored = await everythingStored(page);
  expect(token.access_token.length).toBeGreaterThan(8);
  expect(stored).not.toContain(token.access_token);
  expect(stored).not.toContain(token.refresh_token);
  expect(stored).not.toContain(shop.demo.password);

  // It was stored nonetheless: the next start opens the catalogue.
  expect(await openApp(page)).toBe('catalogue');
});
