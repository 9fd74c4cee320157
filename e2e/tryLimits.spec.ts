/*
 * Drives the sign-in, recovery-code and registration forms against a shop server that allows one
 * counted try, and checks how the page shows a refusal. Each test first spends that try, through
 * the form or by a direct request, then makes the refused one in the page. It ends by checking
 * that the form is still there with what was typed.
 */
import type { Page } from '@playwright/test';

import { readLimits } from '../server/settings';
import {
  expect,
  finishOnboarding,
  openApp,
  type Shop,
  shopServerWith,
  test as base,
} from './harness';

// A shop that allows one counted try an hour: the second one waits for the rest of the hour,
// however slowly the test runs.
const test = base.extend({
  shopServer: shopServerWith({
    limits: readLimits({
      SHOP_LIMIT_SIGNIN_ACCOUNT: '1,1',
      SHOP_LIMIT_CODE_ACCOUNT: '1,1',
      SHOP_LIMIT_REGISTER_ADDRESS: '1,1',
    }),
  }),
});

/**
 * Call this before the click that sends the request: it sees only answers that arrive after it
 * starts waiting. It compares the path alone, so host and query do not matter.
 */
const answerOf = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === '/api' + path);

async function toSignIn(page: Page) {
  if ((await openApp(page)) === 'onboarding') await finishOnboarding(page);
  await expect(page.getByTestId('login.email')).toBeVisible();
}

/**
 * Sends from the test process, not the page, so the form under test stays untouched. `fetch` does
 * not reject on an HTTP error status, so a refusal comes back as a body to inspect.
 */
function post(shop: Shop, path: string, body: unknown) {
  return fetch(shop.url + '/api' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((response) => response.json() as Promise<{ success: boolean; error?: unknown }>);
}

test('a sign-in past the limit shows when to try again, even with the right password', async ({
  page,
  shop,
}) => {
  await toSignIn(page);
  await page.getByTestId('login.email').fill(shop.demo.email);
  await page.getByTestId('login.password').fill('nu-este-parola');
  await page.getByTestId('login.submit').click();
  // Waiting for this message makes sure the first try has been answered before the second is sent.
  await expect(page.getByTestId('flash.text')).toHaveText(
    'Adresa de email sau parola nu este corectă.',
  );

  await page.getByTestId('login.password').fill(shop.demo.password);
  const answer = answerOf(page, '/login');
  await page.getByTestId('login.submit').click();
  // The refusal comes with status 200, so the messages below are what tell it from a successful
  // sign-in.
  expect((await answer).status()).toBe(200);
  await expect(page.getByTestId('flash.title')).toHaveText('Error');
  await expect(page.getByTestId('flash.text')).toHaveText(
    'Prea multe încercări nereușite. Te rugăm să încerci din nou peste o oră.',
  );
  await expect(page.getByTestId('login.email')).toHaveValue(shop.demo.email);
  // An absent element passes at once, so this check means something only after the refusal has
  // been shown.
  await expect(page.getByTestId('courses.search')).toHaveCount(0);
});

test('a second recovery code within the hour is refused on the form, which stays', async ({
  page,
  shop,
}) => {
  // Spends the hour's one code for this account, so the form's first send is already the second
  // request.
  expect(await post(shop, '/forgot-password', { email: shop.demo.email })).toEqual({
    success: true,
  });

  await toSignIn(page);
  await page.getByTestId('login.forgot').click();
  await page.getByTestId('forgot.email').fill(shop.demo.email);
  await page.getByTestId('forgot.send').click();
  await expect(page.getByTestId('flash.title')).toHaveText('Eroare');
  await expect(page.getByTestId('flash.text')).toHaveText(
    'Ai cerut prea multe coduri. Te rugăm să încerci din nou peste o oră.',
  );
  await expect(page.getByTestId('forgot.email')).toHaveValue(shop.demo.email);
  await expect(page.getByTestId('forgot.cod')).toHaveCount(0);
  // The one message is from the direct request above; the refused one sent nothing.
  expect(await shop.outbox()).toHaveLength(1);
});

test('a registration past the limit of its connection is refused on the form', async ({
  page,
  shop,
}) => {
  // The demo account already has this email, so no account is created, yet the try still counts.
  // The form below is then refused although its email is a different one.
  const taken = await post(shop, '/user/register', {
    platform: 'web',
    name: 'Ana',
    email: shop.demo.email,
    password: 'parola-noua-1',
    rePassword: 'parola-noua-1',
    terms: true,
  });
  expect(taken.success).toBe(false);

  await toSignIn(page);
  await page.getByTestId('login.register').click();
  await page.getByTestId('register.name').fill('Maria Ionescu');
  await page.getByTestId('register.email').fill('maria.limita@example.ro');
  await page.getByTestId('register.password').fill('parola-noua-1');
  await page.getByTestId('register.rePassword').fill('parola-noua-1');
  await page.getByTestId('register.terms').click();
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('flash.title')).toHaveText('Eroare');
  await expect(page.getByTestId('flash.text')).toHaveText(
    'Prea multe înregistrări de pe această conexiune. Te rugăm să încerci din nou peste o oră.',
  );
  await expect(page.getByTestId('register.email')).toHaveValue('maria.limita@example.ro');
  await expect(page.getByTestId('courses.search')).toHaveCount(0);
});
