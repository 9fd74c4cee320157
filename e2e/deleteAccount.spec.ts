/*
 * Covers deleting an account from the dashboard: the deletion itself, a wrong password, and a shop
 * without a deletion endpoint. A test registers its own account over HTTP, then openDeletion signs
 * in with it and hands back the open dialog. Results are checked in the page and again outside it,
 * by reloading, signing in, registering or reading the shop's request count.
 */
import type { Page } from '@playwright/test';

import { closeInfoDialog, expect, openApp, type Shop, signIn, test } from './harness';

const PASSWORD = 'parola-de-sters-1';

/** A new account made straight at the shop, so each test owns the one it deletes. */
async function registerAccount(shop: Shop, email: string) {
  // Sent from the test process and not from the page, so the browser gains no sign-in from it.
  const response = await fetch(`${shop.url}/api/user/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      platform: 'android',
      name: 'Irina Stergere',
      email,
      password: PASSWORD,
      rePassword: PASSWORD,
      terms: true,
    }),
  });
  // The verdict is read from the body's success flag, so a refused registration stops the test
  // here and not later at sign-in.
  expect((await response.json()).success).toBe(true);
}

async function openDeletion(page: Page, shop: Shop, email: string) {
  await signIn(page, shop, { email, password: PASSWORD });
  await closeInfoDialog(page);
  await page.getByTestId('courses.screen').getByTestId('footer.account').click();
  await page.getByTestId('dashboard.deleteAccount').click();
  const dialog = page.getByTestId('deleteAccount.dialog');
  await expect(dialog.getByText('Evidenta comenzilor si a platilor se pastreaza')).toBeVisible();
  return dialog;
}

const uniqueEmail = (name: string) => `${name}.${Date.now()}@example.ro`;

test('a new account is deleted for good; its address can register again', async ({
  page,
  shop,
}) => {
  const email = uniqueEmail('irina');
  await registerAccount(shop, email);
  const dialog = await openDeletion(page, shop, email);

  await dialog.getByTestId('deleteAccount.password').fill(PASSWORD);
  await dialog.getByTestId('deleteAccount.confirm').click();

  await expect(page.getByTestId('login.email')).toBeVisible();
  await expect(page.getByTestId('flash.title')).toHaveText('Contul a fost sters.');
  // Nothing of the sign-in was kept: a reload starts at sign-in.
  expect(await openApp(page)).toBe('signIn');

  // The right password must now be refused, which shows that the account is gone and not merely
  // signed out.
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('flash.title')).toHaveText('Error');
  await expect(page.getByTestId('courses.search')).toBeHidden();

  // Passes only if the deletion has freed the address.
  await registerAccount(shop, email);
});

test('a wrong password deletes nothing and says why', async ({ page, shop }) => {
  const email = uniqueEmail('gresit');
  await registerAccount(shop, email);
  const dialog = await openDeletion(page, shop, email);

  await dialog.getByTestId('deleteAccount.password').fill('nu-este-parola');
  await dialog.getByTestId('deleteAccount.confirm').click();

  await expect(dialog.getByTestId('deleteAccount.problem')).toHaveText(
    'Parola nu este corectă. Contul nu a fost șters.',
  );
  await dialog.getByTestId('deleteAccount.cancel').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('dashboard.logout')).toBeVisible();
  // Still signed in after a reload, and the account still signs in elsewhere.
  expect(await openApp(page)).toBe('catalogue');
  // Asks the shop directly, since the reload shows only that the browser's sign-in has survived.
  const login = await fetch(`${shop.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  expect((await login.json()).success).toBe(true);
});

test('without a deletion endpoint the request goes through the contact form', async ({
  page,
  shop,
}) => {
  const email = uniqueEmail('cerere');
  await registerAccount(shop, email);
  const dialog = await openDeletion(page, shop, email);
  // Answers the deletion with 404, which the app must take as "no such endpoint" and turn into a
  // contact request.
  await shop.fail({ path: '/api/user/delete', mode: 'status', status: 404 });

  // Listening starts before the press, because the browser's alert holds up the page until it is
  // accepted below.
  const alert = page.waitForEvent('dialog');
  await dialog.getByTestId('deleteAccount.password').fill(PASSWORD);
  await dialog.getByTestId('deleteAccount.confirm').click();
  const shown = await alert;
  expect(shown.message()).toBe(
    'Cererea de stergere a contului a fost primita. Va fi rezolvata in cel mult 30 de zile.',
  );
  await shown.accept();

  await expect(dialog).toBeHidden();
  expect(await shop.requests('/api/contact')).toBe(1);
  // The request is only filed, so the user stays signed in.
  await expect(page.getByTestId('dashboard.logout')).toBeVisible();
});
