import type { Page } from '@playwright/test';

import { DECLINED_CARD, payWithCard } from './cardPayment';
import { closeInfoDialog, expect, finishOnboarding, openApp, shown, signIn, test } from './harness';

async function expectScreen(page: Page, testId: string, path: string, title: string) {
  await expect(shown(page, testId).first()).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect(page).toHaveTitle(title);
}

test('the page is Romanian, with a theme colour and a description, and its fonts are WOFF2 with ș and ț', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ro');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#D50412');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /machiaj/);

  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    const drawn = await Promise.all(
      ['Lato-Regular', 'Lato-Medium', 'Philosopher-Bold'].map((family) =>
        document.fonts.load(`16px "${family}"`, 'ăâîșțĂÎȘȚ').then((loaded) => loaded.length),
      ),
    );
    // The faces are the page's font set; the files it fetched for the three drawn here.
    const faces = Array.from(document.fonts as unknown as Iterable<FontFace>).map(
      (face) => face.family,
    );
    const files = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/fontFiles/'));
    return { drawn, faces, files };
  });
  expect(fonts.drawn).toEqual([1, 1, 1]);
  expect(new Set(fonts.faces).size).toBeGreaterThanOrEqual(7);
  expect(fonts.files.length).toBeGreaterThanOrEqual(3);
  for (const file of fonts.files) expect(file).toMatch(/\.woff2$/);
});

test('browser Back and Forward step through the stacks, each page with its address and title', async ({
  page,
  shop,
}) => {
  if ((await openApp(page)) === 'onboarding') await finishOnboarding(page);
  await expectScreen(page, 'login.email', '/autentificare', 'Autentificare · Lumessa');
  await shown(page, 'login.register').click();
  await expectScreen(
    page,
    'register.name',
    '/autentificare/cont-nou',
    'Inregistrare cont nou · Lumessa',
  );
  await page.goBack();
  await expectScreen(page, 'login.email', '/autentificare', 'Autentificare · Lumessa');
  await page.goForward();
  await expectScreen(
    page,
    'register.name',
    '/autentificare/cont-nou',
    'Inregistrare cont nou · Lumessa',
  );
  await page.goBack();
  await expectScreen(page, 'login.email', '/autentificare', 'Autentificare · Lumessa');

  await shown(page, 'login.email').fill(shop.demo.email);
  await shown(page, 'login.password').fill(shop.demo.password);
  await shown(page, 'login.submit').click();
  await expect(shown(page, 'courses.search')).toBeVisible({ timeout: 15_000 });
  await closeInfoDialog(page);
  await expectScreen(page, 'courses.search', '/tutoriale', 'Tutoriale · Lumessa');
  await shown(page, 'footer.account').click();
  await expectScreen(page, 'dashboard.logout', '/cont', 'Contul meu · Lumessa');
  await shown(page, 'dashboard.datele').click();
  await expectScreen(page, 'datele.save', '/cont/date', 'Datele mele · Lumessa');

  await page.goBack();
  await expectScreen(page, 'dashboard.logout', '/cont', 'Contul meu · Lumessa');
  await page.goBack();
  await expectScreen(page, 'courses.search', '/tutoriale', 'Tutoriale · Lumessa');
  await page.goForward();
  await expectScreen(page, 'dashboard.logout', '/cont', 'Contul meu · Lumessa');
  await page.goBack();
  // As the phone's back key does: the sign-in screen lies below the catalogue opened from it.
  await page.goBack();
  await expectScreen(page, 'login.email', '/autentificare', 'Autentificare · Lumessa');
  // What was typed in the password field is gone; the e-mail stays.
  await expect(shown(page, 'login.password')).toHaveValue('');
  await expect(shown(page, 'login.email')).toHaveValue(shop.demo.email);
});

test('a reload on a deep address passes the start-up gate and opens that screen, or the start screen', async ({
  page,
  shop,
}) => {
  await signIn(page, shop);
  await closeInfoDialog(page);
  await shown(page, 'footer.account').click();
  await shown(page, 'dashboard.datele').click();
  await expectScreen(page, 'datele.save', '/cont/date', 'Datele mele · Lumessa');

  await page.reload();
  await expectScreen(page, 'datele.save', '/cont/date', 'Datele mele · Lumessa');
  await expect(shown(page, 'datele.name')).toHaveValue(/\S/);
  // The catalogue lies beneath, as after the gate.
  await page.goBack();
  await expectScreen(page, 'courses.search', '/tutoriale', 'Tutoriale · Lumessa');

  // A package page needs the package handed to it: a reload starts at the catalogue.
  await page.goto('/pachet');
  await expectScreen(page, 'courses.search', '/tutoriale', 'Tutoriale · Lumessa');
});

test('a signed-out reload of a signed-in address lands on sign-in', async ({ page }) => {
  if ((await openApp(page)) === 'onboarding') await finishOnboarding(page);
  await page.goto('/cont/date');
  await expectScreen(page, 'login.email', '/autentificare', 'Autentificare · Lumessa');
});

test('the declined-card failure screen is left at the first browser Back, and no step sends the card again', async ({
  page,
  shop,
}) => {
  await signIn(page, shop);
  await closeInfoDialog(page);
  await shown(page, /^courses\.tileButton\./)
    .filter({ hasText: 'Adauga in cos' })
    .first()
    .click();
  await shown(page, 'footer.cart').click();
  await expectScreen(page, 'checkout.pay', '/cos', 'Cos de cumparaturi · Lumessa');
  await shown(page, 'checkout.terms').click();
  await shown(page, 'checkout.pay').click();
  await payWithCard(page, DECLINED_CARD);
  await expectScreen(
    page,
    'orderFailure.title',
    '/comanda/nefinalizata',
    'Comanda nefinalizata · Lumessa',
  );
  expect(await shop.requests('/payment/pay')).toBe(1);

  // The payment frame's own pages were steps of the tab's history; none is left before this screen.
  await page.goBack();
  await expectScreen(page, 'courses.search', '/tutoriale', 'Tutoriale · Lumessa');
  await expect(shown(page, 'orderFailure.title')).toHaveCount(0);

  // Forward, as far as the history goes, shows the failure screen again; a reload there starts at
  // the catalogue. Neither posts the card page again.
  for (let press = 0; press < 3; press += 1) await page.goForward();
  await expectScreen(
    page,
    'orderFailure.title',
    '/comanda/nefinalizata',
    'Comanda nefinalizata · Lumessa',
  );
  await page.reload();
  await expectScreen(page, 'courses.search', '/tutoriale', 'Tutoriale · Lumessa');
  expect(await shop.requests('/payment/pay')).toBe(1);
  expect(await shop.requests('/payment/card')).toBe(1);
});

test('after signing out, browser Back shows no signed-in screen', async ({ page, shop }) => {
  await signIn(page, shop);
  await closeInfoDialog(page);
  await shown(page, 'footer.account').click();
  await shown(page, 'dashboard.logout').click();
  await expectScreen(page, 'login.email', '/autentificare', 'Autentificare · Lumessa');

  await page.goBack();
  await expectScreen(page, 'login.email', '/autentificare', 'Autentificare · Lumessa');
  await expect(shown(page, 'courses.screen')).toHaveCount(0);
  await expect(shown(page, 'dashboard')).toHaveCount(0);
});
