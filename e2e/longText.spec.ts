// Texts far longer than any field takes: the app says which one and keeps every character typed,
// the layout holds at phone and tablet sizes, and a long search shows no matches instead of the
// list it had before.
import type { Page } from '@playwright/test';

import { closeInfoDialog, expect, finishOnboarding, openApp, shown, signIn, test } from './harness';

const LONG_NAME = 'Ioana Maria '.repeat(834).slice(0, 10_000);
const LONG_MESSAGE = 'Bună ziua! 💄 '.repeat(800);

async function expectNoSidewaysScroll(page: Page) {
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    window: window.innerWidth,
  }));
  expect(widths.page).toBeLessThanOrEqual(widths.window);
}

for (const size of [
  { width: 320, height: 568 },
  { width: 768, height: 1024 },
]) {
  test(`${size.width}×${size.height}: a 10,000-character name is refused with a message that names the field, and stays typed`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    if ((await openApp(page)) === 'onboarding') await finishOnboarding(page);
    await shown(page, 'login.register').click();
    await shown(page, 'register.name').fill(LONG_NAME);
    await shown(page, 'register.email').fill('  ioana.lunga@example.ro  ');
    await shown(page, 'register.password').fill('Parola-2026!');
    await shown(page, 'register.rePassword').fill('Parola-2026!');
    await shown(page, 'register.submit').click();

    await expect(shown(page, 'flash.text')).toHaveText(
      'Numele este prea lung: cel mult 1000 de caractere.',
    );
    await expect(shown(page, 'flash.text')).toBeInViewport();
    expect(await shown(page, 'register.name').inputValue()).toBe(LONG_NAME);
    await expectNoSidewaysScroll(page);
    await page.screenshot({ path: testInfo.outputPath(`register-${size.width}.png`) });
  });
}

test('a contact message of over 10,000 characters is refused by its limit and kept whole', async ({
  page,
  shop,
}, testInfo) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await signIn(page, shop);
  await closeInfoDialog(page);
  await shown(page, 'footer.account').click();
  await shown(page, 'dashboard.contact').click();
  await shown(page, 'contact.name').fill('Maria Popescu');
  await shown(page, 'contact.phone').fill('0722 000 000');
  await shown(page, 'contact.message').fill(LONG_MESSAGE);
  await shown(page, 'contact.send').click();

  await expect(shown(page, 'flash.text')).toHaveText(
    'Mesajul este prea lung: cel mult 5000 de caractere.',
  );
  await expect(shown(page, 'flash.text')).toBeInViewport();
  expect(await shown(page, 'contact.message').inputValue()).toBe(LONG_MESSAGE);
  await expectNoSidewaysScroll(page);
  await page.screenshot({ path: testInfo.outputPath('contact-320.png') });
});

test('a search of 10,000 characters shows that nothing matches and keeps the text', async ({
  page,
  shop,
}) => {
  await signIn(page, shop);
  await closeInfoDialog(page);
  await expect(shown(page, /^courses\.tile\.\d+$/).first()).toBeVisible();

  const field = shown(page, 'courses.search');
  await field.fill('Machiaj '.repeat(1250));
  await expect(shown(page, 'courses.empty')).toBeVisible();
  await expect(shown(page, /^courses\.tile\.\d+$/)).toHaveCount(0);
  expect((await field.inputValue()).length).toBe(10_000);

  await field.fill('machiaj');
  await expect(shown(page, /^courses\.tile\.\d+$/).first()).toBeVisible();
});
