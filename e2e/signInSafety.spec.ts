// What a copied pair of tokens is worth after the owner acts: signing out ends it on the service,
// and changing the e-mail or the password asks for the current password first.
import type { Page, Response } from '@playwright/test';

import { closeInfoDialog, expect, openApp, type Shop, signIn, test } from './harness';
import { requestsTo, runPageTimers } from './pageClock';

/**
 * Names just the two fields these tests send on by themselves. The answer is cast to it and not
 * checked at run time.
 */
interface TokenPair {
  access_token: string;
  refresh_token: string;
}

/** Signs in through the form, keeping the pair the service answered (what a thief would copy). */
async function signInKeepingPair(page: Page, shop: Shop): Promise<TokenPair> {
  // The wait is set up before the form is sent, because an answer that came before the listening
  // began would be missed. Only a 200 counts, so a refused login never yields a pair.
  const answered = page.waitForResponse(
    (response: Response) => response.url().endsWith('/api/login') && response.status() === 200,
  );
  await signIn(page, shop);
  const pair = (await (await answered).json()).token as TokenPair;
  await closeInfoDialog(page);
  return pair;
}

/** What the copied pair still opens: the purchases with its access token, a refresh with the other. */
async function whatThePairOpens(shop: Shop, pair: TokenPair) {
  // Both requests go out from the test process, not from the page, so the app's stored sign-in and
  // its own refreshing play no part: the copied tokens alone decide the statuses. The access token
  // is tried first, so a refresh that succeeds cannot change that result.
  const packages = await fetch(`${shop.url}/api/user-packages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${pair.access_token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 1 }),
  });
  const refresh = await fetch(`${shop.url}/api/user/refresh`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refresh_token: pair.refresh_token }),
  });
  return { packages: packages.status, refresh: refresh.status };
}

/**
 * Starts from the catalogue, whose footer leads to the dashboard. With an empty `entry` no further
 * tap is made, so asking for the screen 'dashboard' returns the dashboard itself.
 */
async function openFromDashboard(page: Page, entry: string, screen: string) {
  await page.getByTestId('courses.screen').getByTestId('footer.account').click();
  await expect(page.getByTestId('dashboard').getByTestId('dashboard.logout')).toBeVisible();
  if (entry) await page.getByTestId('dashboard').getByTestId(entry).click();
  const opened = page.getByTestId(screen);
  await expect(opened).toBeVisible();
  return opened;
}

test('signing out ends the sign-in on the service: a copied pair opens nothing afterwards', async ({
  page,
  shop,
}) => {
  const pair = await signInKeepingPair(page, shop);
  const dashboard = await openFromDashboard(page, '', 'dashboard');
  // Shows that the copy works before the sign-out; without this a 401 afterwards would prove
  // nothing. The copied refresh token is left out of the call, so it is still unused when the last
  // check tries it.
  expect((await whatThePairOpens(shop, { ...pair, refresh_token: '' })).packages).toBe(200);

  await dashboard.getByTestId('dashboard.logout').click();

  await expect(page.getByTestId('login.email')).toBeVisible();
  // The sign-in form may show before the sign-out request reaches the service, so the count is
  // polled. Trying the pair earlier could still find it open.
  await expect.poll(() => shop.requests('/api/user/logout')).toBe(1);
  expect(await whatThePairOpens(shop, pair)).toEqual({ packages: 401, refresh: 401 });
});

test('against a service without sign-out the app signs out at once and does not ask again', async ({
  page,
  shop,
}) => {
  // The page's timers run on a clock the test moves on, so that a later try would come now.
  await page.clock.install();
  await signInKeepingPair(page, shop);
  const dashboard = await openFromDashboard(page, '', 'dashboard');
  // Set after the sign-in and before the tap, so the sign-out request is the one that meets the
  // 404.
  await shop.fail({ path: '/api/user/logout', mode: 'status', status: 404, count: 5 });

  await dashboard.getByTestId('dashboard.logout').click();

  await expect(page.getByTestId('login.email')).toBeVisible();
  await expect.poll(() => shop.requests('/api/user/logout')).toBe(1);
  // Listening starts once the first request has been counted, so the list can hold only later
  // ones. Ten minutes of page time then pass, and the service's own count must still be 1.
  const askedAgain = requestsTo(page, '/user/logout');
  await runPageTimers(page, 10 * 60_000);
  expect(askedAgain).toEqual([]);
  expect(await shop.requests('/api/user/logout')).toBe(1);
  // The next start asks for a sign-in, so the 404 did not leave the old one stored in the browser.
  expect(await openApp(page)).toBe('signIn');
});

test('"Parola actuala" shows when the e-mail or password changes, and the service holds to it', async ({
  page,
  shop,
}) => {
  await signInKeepingPair(page, shop);
  const datele = await openFromDashboard(page, 'dashboard.datele', 'datele');
  const current = datele.getByTestId('datele.currentPassword');
  // Waiting for the loaded e-mail matters: on a form still being filled, the missing password
  // field would prove nothing.
  await expect(datele.getByTestId('datele.email')).toHaveValue(shop.demo.email);
  await expect(current).toHaveCount(0);

  await datele.getByTestId('datele.email').fill('maria.noua@lumessa.ro');
  await expect(current).toBeVisible();
  await expect(current).toHaveAttribute('placeholder', 'Parola actuala');
  await expect(current).toHaveAttribute('type', 'password');
  // Checks that the field can be scrolled into view on a small phone and on a tablet. The
  // pictures, such as parola-actuala-320.png, are kept for looking at and compared with nothing.
  for (const size of [
    { width: 320, height: 568 },
    { width: 820, height: 1180 },
  ]) {
    await page.setViewportSize(size);
    await current.scrollIntoViewIfNeeded();
    await expect(current).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath(`parola-actuala-${size.width}.png`) });
  }
  await page.setViewportSize({ width: 390, height: 844 });

  // The current password is still empty here, so the save is refused with a request to enter it.
  await datele.getByTestId('datele.save').click();
  await expect(datele.getByTestId('flash.title')).toHaveText('Eroare');
  await expect(datele.getByTestId('flash.text')).toHaveText(
    'Pentru a schimba adresa de email sau parola, te rugăm să introduci parola actuală.',
  );

  await current.fill('nu-este-parola');
  await datele.getByTestId('datele.save').click();
  await expect(datele.getByTestId('flash.text')).toHaveText(
    'Parola actuală nu este corectă. Datele nu au fost salvate.',
  );

  await current.fill(shop.demo.password);
  await datele.getByTestId('datele.save').click();
  await expect(datele.getByTestId('flash.text')).toHaveText('Datele au fost salvate!');
  // The saved address is now the one the form compares with, so nothing counts as changed and the
  // field goes away.
  await expect(current).toHaveCount(0);
  await expect(datele.getByTestId('datele.email')).toHaveValue('maria.noua@lumessa.ro');
});

test('a new password keeps this browser signed in with a fresh pair and ends the copied one', async ({
  page,
  shop,
}) => {
  const pair = await signInKeepingPair(page, shop);
  const datele = await openFromDashboard(page, 'dashboard.datele', 'datele');
  await datele.getByTestId('datele.password').fill('parola-noua-1');
  await datele.getByTestId('datele.rePassword').fill('parola-noua-1');
  await datele.getByTestId('datele.currentPassword').fill(shop.demo.password);

  await datele.getByTestId('datele.save').click();

  await expect(datele.getByTestId('flash.text')).toHaveText('Datele au fost salvate!');
  // This check needs the field to be present, so after a password change it stays on the form,
  // emptied.
  await expect(datele.getByTestId('datele.currentPassword')).toHaveValue('');
  // No sign-out took place: the password change alone ended the copied pair.
  expect(await whatThePairOpens(shop, pair)).toEqual({ packages: 401, refresh: 401 });
  // The stored sign-in is the fresh pair: a reload enters the app without signing in.
  await page.reload();
  expect(await openApp(page)).toBe('catalogue');
});
