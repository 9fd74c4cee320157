// What the forms do while the service is slow: the pressed button says it is busy and further
// presses wait; Enter in the last field sends. And a slow earlier search cannot replace the list.
import type { Page } from '@playwright/test';

import {
  closeInfoDialog,
  expect,
  finishOnboarding,
  openApp,
  type Shop,
  shown,
  signIn,
  test,
} from './harness';

/**
 * Long enough to press again while the first request is still under way. The timeouts below are
 * built on it, so they grow along with it.
 */
const SLOW_MS = 3000;

/**
 * Ends at the sign-in form whether or not the app starts with onboarding.
 */
async function atSignIn(page: Page) {
  if ((await openApp(page)) === 'onboarding') await finishOnboarding(page);
}

async function atDashboardEntry(page: Page, shop: Shop, entry: string) {
  await signIn(page, shop);
  await closeInfoDialog(page);
  await shown(page, 'footer.account').click();
  await shown(page, entry).click();
}

/**
 * One row per form for the loop below. open brings the form on screen, fill makes it ready to
 * send, and last and submit name the field that takes Enter and the button that turns busy. path
 * is where the form posts, and it is both slowed and counted, so neither open nor fill may send to
 * it.
 */
const forms: {
  name: string;
  path: string;
  open: (page: Page, shop: Shop) => Promise<void>;
  fill: (page: Page, shop: Shop) => Promise<void>;
  last: string;
  submit: string;
}[] = [
  {
    name: 'sign-in',
    path: '/api/login',
    open: atSignIn,
    fill: async (page, shop) => {
      await shown(page, 'login.email').fill(shop.demo.email);
      // A wrong password has the sign-in refused, so the form is still there once the answer
      // comes.
      await shown(page, 'login.password').fill('not-the-password');
    },
    last: 'login.password',
    submit: 'login.submit',
  },
  {
    name: 'registration',
    path: '/api/user/register',
    open: async (page) => {
      await atSignIn(page);
      await shown(page, 'login.register').click();
    },
    fill: async (page) => {
      await shown(page, 'register.name').fill('Ioana Ionescu');
      await shown(page, 'register.email').fill('ioana@example.ro');
      await shown(page, 'register.password').fill('Parola-2026!');
      await shown(page, 'register.rePassword').fill('Parola-2026!');
    },
    last: 'register.rePassword',
    submit: 'register.submit',
  },
  {
    name: 'recovery, asking for a code',
    path: '/api/forgot-password',
    open: async (page) => {
      await atSignIn(page);
      await shown(page, 'login.forgot').click();
    },
    fill: async (page, shop) => {
      await shown(page, 'forgot.email').fill(shop.demo.email);
    },
    last: 'forgot.email',
    submit: 'forgot.send',
  },
  {
    name: 'recovery, setting the new password',
    path: '/api/forgot-password-verify',
    // The code is requested here, on another path than the one this row counts, so the first phase
    // is neither slowed nor included in the count.
    open: async (page, shop) => {
      await atSignIn(page);
      await shown(page, 'login.forgot').click();
      await shown(page, 'forgot.email').fill(shop.demo.email);
      await shown(page, 'forgot.send').click();
      await expect(shown(page, 'forgot.cod')).toBeVisible({ timeout: 10_000 });
    },
    fill: async (page) => {
      await shown(page, 'forgot.cod').fill('cod-gresit');
      await shown(page, 'forgot.password').fill('Parola-2026!');
      await shown(page, 'forgot.rePassword').fill('Parola-2026!');
    },
    last: 'forgot.rePassword',
    submit: 'forgot.change',
  },
  {
    name: 'personal data',
    path: '/api/user/edit',
    open: (page, shop) => atDashboardEntry(page, shop, 'dashboard.datele'),
    // The app fills in the saved data itself. Sending before the name has arrived would post an
    // empty form, so this waits for a character that is not a space. The password fields stay as
    // they are, and Enter is pressed in the second one.
    fill: async (page) => {
      await expect(shown(page, 'datele.name')).toHaveValue(/\S/);
    },
    last: 'datele.rePassword',
    submit: 'datele.save',
  },
  {
    name: 'contact',
    path: '/api/contact',
    open: (page, shop) => atDashboardEntry(page, shop, 'dashboard.contact'),
    fill: async (page) => {
      await shown(page, 'contact.name').fill('Maria Popescu');
      await shown(page, 'contact.phone').fill('0722000000');
      await shown(page, 'contact.message').fill('Bună ziua!');
    },
    last: 'contact.message',
    submit: 'contact.send',
  },
];

for (const form of forms) {
  test(`${form.name}: Enter in the last field sends; the button is busy and takes no second press until the answer`, async ({
    page,
    shop,
  }) => {
    await form.open(page, shop);
    await form.fill(page, shop);
    // Set after the form is open and filled, so the steps that lead there run at normal speed.
    await shop.fail({ path: form.path, mode: 'delay', delayMs: SLOW_MS, method: 'POST' });

    await shown(page, form.last).press('Enter');
    const button = shown(page, form.submit);
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(shown(page, `${form.submit}.busy`)).toBeVisible();
    // Both ways of sending are tried again while the button is busy, and neither may reach the
    // shop.
    await button.click();
    await shown(page, form.last).press('Enter');
    await expect.poll(() => shop.requests(form.path)).toBe(1);

    // Free again, or gone: a code that was sent takes the form on to its second phase.
    await expect(button.and(page.locator('[aria-busy="true"]'))).toHaveCount(0, {
      timeout: SLOW_MS + 10_000,
    });
    await expect(shown(page, `${form.submit}.busy`)).toHaveCount(0);
    // Counted again after the answer: the poll above stops at the first 1 it sees, and a second
    // request could have followed it.
    expect(await shop.requests(form.path)).toBe(1);
  });
}

test('a slow answer to an earlier search does not replace the matches of a later one', async ({
  page,
  shop,
}) => {
  await signIn(page, shop);
  await closeInfoDialog(page);
  const tiles = shown(page, /^courses\.tile\.\d+$/);
  await expect(tiles.first()).toBeVisible();

  // The catalogue on screen was loaded with POST, so this delay meets the first search, which is a
  // GET.
  await shop.fail({ path: '/api/packages', method: 'GET', mode: 'delay', delayMs: SLOW_MS });
  // Begun before the typing so that the answer cannot be missed. The address fits the search for
  // "ma" and not the one for "zzz-nimic".
  const slowAnswer = page.waitForResponse(
    (response) => response.url().includes('/api/packages?search=ma'),
    { timeout: SLOW_MS + 15_000 },
  );
  const field = shown(page, 'courses.search');
  const before = await shop.requests('/api/packages');
  await field.fill('ma');
  // The first search must have reached the shop before the field changes. Otherwise it might not
  // be sent at all, and there would be no late answer to test.
  await expect.poll(() => shop.requests('/api/packages')).toBe(before + 1);

  await field.fill('zzz-nimic');
  // The later search finds nothing and is answered first, so the empty message comes up while "ma"
  // is still waiting.
  await expect(shown(page, 'courses.empty')).toBeVisible({ timeout: 10_000 });
  const response = await slowAnswer;
  // The response is reported once its headers are in; this waits for the body too, which is what
  // the app would build tiles from.
  await response.finished();
  // Two frames for the app to take the answer in: the list keeps answering the field as it reads.
  for (let frame = 0; frame < 2; frame += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
  // The same state as before the late answer. Tiles here would mean that the matches for "ma" had
  // replaced the result of the newer search.
  await expect(shown(page, 'courses.empty')).toBeVisible();
  await expect(tiles).toHaveCount(0);
  await expect(field).toHaveValue('zzz-nimic');
});
