import type { Page } from '@playwright/test';

import { expect, finishOnboarding, openApp, shown, test } from './harness';

const answerOf = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === '/api' + path);

async function toSignIn(page: Page) {
  if ((await openApp(page)) === 'onboarding') await finishOnboarding(page);
  await expect(page.getByTestId('login.email')).toBeVisible();
}

/** From a fresh start, asks for a recovery code to be mailed to `email`. */
async function askForCode(page: Page, email: string) {
  await toSignIn(page);
  await page.getByTestId('login.forgot').click();
  await page.getByTestId('forgot.email').fill(email);
  await page.getByTestId('forgot.send').click();
}

/** Fills the recovery form's second phase. */
async function fillNewPassword(page: Page, code: string, password: string) {
  await page.getByTestId('forgot.cod').fill(code);
  await page.getByTestId('forgot.password').fill(password);
  await page.getByTestId('forgot.rePassword').fill(password);
}

test('a new account is signed in at once and lands in the catalogue 1.5 s later', async ({
  page,
}) => {
  await toSignIn(page);
  await page.getByTestId('login.register').click();

  const email = `maria.${Date.now()}@example.ro`;
  await page.getByTestId('register.name').fill('Maria Ionescu');
  await page.getByTestId('register.email').fill(email);
  await page.getByTestId('register.password').fill('parola-noua-1');
  await page.getByTestId('register.rePassword').fill('parola-noua-1');
  await page.getByTestId('register.terms').click();

  const answer = answerOf(page, '/user/register');
  await page.getByTestId('register.submit').click();
  const body = await (await answer).json();
  const answeredAt = Date.now();

  await expect(page.getByTestId('flash.title')).toHaveText('Succes');
  await expect(page.getByTestId('flash.text')).toHaveText(body.msg);
  await expect(page.getByTestId('courses.search')).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(1300);

  // Back shows the form without the passwords typed into it.
  await page.goBack();
  await expect(shown(page, 'register.email')).toHaveValue(email);
  await expect(shown(page, 'register.password')).toHaveValue('');
  await expect(shown(page, 'register.rePassword')).toHaveValue('');

  // The sign-in was stored: the next start opens the catalogue.
  expect(await openApp(page)).toBe('catalogue');
});

test('an empty registration shows every message of the service, one per line', async ({ page }) => {
  await toSignIn(page);
  await page.getByTestId('login.register').click();

  const answer = answerOf(page, '/user/register');
  await page.getByTestId('register.submit').click();
  const body = await (await answer).json();

  expect(Array.isArray(body.error) && body.error.length > 1).toBe(true);
  await expect(page.getByTestId('flash.title')).toHaveText('Eroare');
  await expect.poll(() => page.getByTestId('flash.text').innerText()).toBe(body.error.join('\n'));
});

test('a password is recovered with the mailed code, and the new one signs in', async ({
  page,
  shop,
}) => {
  await askForCode(page, shop.demo.email);

  await expect(page.getByTestId('flash.text')).toHaveText(
    'Codul a fost trimis pe adresa de email!',
  );
  await expect(page.getByTestId('forgot.email')).toBeVisible();
  await expect(page.getByTestId('forgot.cod')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('forgot.email')).toHaveCount(0);

  const mails = await shop.outbox();
  const code = mails.filter((mail) => mail.code).at(-1)?.code;
  expect(code).toBeTruthy();

  await fillNewPassword(page, code as string, 'parola-recuperata');
  await page.getByTestId('forgot.change').click();
  await expect(page.getByTestId('flash.text')).toHaveText(
    'Parola a fost schimbata! Te rugam sa te loghezi',
  );
  await expect(page.getByTestId('forgot.cod')).toHaveCount(0, { timeout: 5000 });

  await page.getByTestId('login.email').fill(shop.demo.email);
  await page.getByTestId('login.password').fill('parola-recuperata');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('courses.search')).toBeVisible({ timeout: 15_000 });
});

test("the changed password's message replaces the code's one while that one slides out", async ({
  page,
  shop,
}) => {
  // The page's clock stands still from the tap on "Trimite", so the second message can be placed
  // inside the first one's slide out: it shows for 2.5 s after sliding in, then slides out.
  await page.clock.install();
  await toSignIn(page);
  await page.getByTestId('login.forgot').click();
  await page.getByTestId('forgot.email').fill(shop.demo.email);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const sent = answerOf(page, '/forgot-password');
  await page.getByTestId('forgot.send').click();
  await sent;
  const flashText = page.getByTestId('flash.text');
  await expect(flashText).toHaveText('Codul a fost trimis pe adresa de email!');

  await page.clock.runFor(2000);
  await expect(page.getByTestId('forgot.cod')).toBeVisible();
  const code = (await shop.outbox()).filter((mail) => mail.code).at(-1)?.code;
  expect(code).toBeTruthy();
  await fillNewPassword(page, code as string, 'parola-recuperata');
  await page.clock.runFor(850);
  await expect(flashText).toHaveText('Codul a fost trimis pe adresa de email!');

  const changed = answerOf(page, '/forgot-password-verify');
  await page.getByTestId('forgot.change').click();
  expect((await (await changed).json()).success).toBeTruthy();
  await page.clock.runFor(500);
  await expect(flashText).toHaveText('Parola a fost schimbata! Te rugam sa te loghezi');
});

test('a wrong recovery code is refused and the form stays in its second phase', async ({
  page,
  shop,
}) => {
  await askForCode(page, shop.demo.email);
  await expect(page.getByTestId('forgot.cod')).toBeVisible({ timeout: 5000 });

  await fillNewPassword(page, '000000-gresit', 'parola-recuperata');
  const answer = answerOf(page, '/forgot-password-verify');
  await page.getByTestId('forgot.change').click();
  const body = await (await answer).json();

  await expect(page.getByTestId('flash.title')).toHaveText('Eroare');
  await expect(page.getByTestId('flash.text')).toHaveText(body.error);
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('forgot.cod')).toHaveValue('000000-gresit');
});

test('the terms open from registration without a sign-in, and back keeps the form', async ({
  page,
}) => {
  await toSignIn(page);
  await page.getByTestId('login.register').click();
  await page.getByTestId('register.name').fill('Maria');
  await page.getByTestId('register.terms').click();

  const answer = answerOf(page, '/termeni');
  await page.getByTestId('register.termsLink').click();
  expect((await answer).status()).toBe(200);
  await expect(page.getByTestId('terms.html')).toContainText('Contul de utilizator');

  await page.getByTestId('header.back').click();
  await expect(page.getByTestId('register.name')).toHaveValue('Maria');
  await expect(page.getByTestId('register.terms').getByRole('switch')).toBeChecked();
});
