import type { Locator, Page } from '@playwright/test';

import { closeInfoDialog, expect, openApp, signIn, test } from './harness';
import { growText } from './textScale';

// The screens are looked at with the text grown: set TEXT_SCALE_SHOTS=1 to keep a picture of each.
async function picture(page: Page, name: string): Promise<void> {
  if (!process.env.TEXT_SCALE_SHOTS) return;
  const size = page.viewportSize();
  await page.screenshot({
    path: test.info().outputPath(`${name}-${size?.width}x${size?.height}.png`),
  });
}

const shown = (page: Page, testId: string | RegExp): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** Fails when `inner` pokes out of `outer` by more than a pixel. */
async function expectInside(inner: Locator, outer: Locator, what: string): Promise<void> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  expect(a && b, what).toBeTruthy();
  if (!a || !b) return;
  expect.soft(a.x, `${what}: left`).toBeGreaterThanOrEqual(b.x - 1);
  expect.soft(a.y, `${what}: top`).toBeGreaterThanOrEqual(b.y - 1);
  expect.soft(a.x + a.width, `${what}: right`).toBeLessThanOrEqual(b.x + b.width + 1);
  expect.soft(a.y + a.height, `${what}: bottom`).toBeLessThanOrEqual(b.y + b.height + 1);
}

for (const factor of [1.5, 2]) {
  test.describe(`text grown to ${factor}×`, () => {
    test('sign-in and registration', async ({ page }) => {
      await openApp(page);
      await page.getByTestId('stepOne.next').click();
      await page.getByTestId('stepTwo.next').click();
      await page.getByTestId('stepThree.next').click();
      await expect(shown(page, 'login.submit')).toBeVisible();
      await growText(page, factor);
      await expectInside(
        shown(page, 'login.submit').getByText('Login'),
        shown(page, 'login.submit'),
        'Login',
      );
      await picture(page, `signin-${factor}`);
      await shown(page, 'login.register').click();
      await expect(shown(page, 'register.submit')).toBeVisible();
      await growText(page, factor);
      await picture(page, `register-${factor}`);
    });

    test('catalogue, package, checkout and account', async ({ page, shop }) => {
      await signIn(page, shop);
      await closeInfoDialog(page);
      await page
        .getByTestId(/^courses\.tileButton\./)
        .filter({ visible: true })
        .filter({ hasText: 'Adauga in cos' })
        .first()
        .click();
      await expect(shown(page, 'footer.badge')).toHaveText('1');
      await growText(page, factor);

      const bar = shown(page, 'footer.bar');
      for (const label of ['Contul meu', 'Cos']) {
        await expectInside(bar.getByText(label, { exact: true }), bar, label);
      }
      const tutorials = shown(page, 'footer.tutorials');
      await expectInside(tutorials.getByText('Tutoriale'), tutorials, 'Tutoriale');
      const badge = shown(page, 'footer.badge');
      await expectInside(badge.getByText(/\d+/), badge, 'badge');
      const tileButton = shown(page, /^courses\.tileButton\./);
      await expectInside(tileButton.getByText(/\w/).first(), tileButton, 'tile button');
      await picture(page, `catalogue-${factor}`);

      await shown(page, /^courses\.tileOpen\./).click();
      await expect(shown(page, 'package.screen')).toBeVisible();
      await growText(page, factor);
      await picture(page, `package-${factor}`);
      await shown(page, 'package.back').click();

      await shown(page, 'footer.cart').click();
      await expect(shown(page, 'checkout.pay')).toBeVisible();
      await growText(page, factor);
      await expectInside(
        shown(page, 'checkout.pay').getByText('Plateste'),
        shown(page, 'checkout.pay'),
        'Plateste',
      );
      await picture(page, `checkout-${factor}`);

      await shown(page, 'footer.account').click();
      await expect(shown(page, 'dashboard.logout')).toBeVisible();
      await growText(page, factor);
      await picture(page, `dashboard-${factor}`);
      await shown(page, 'dashboard.contact').click();
      await expect(shown(page, 'contact.send')).toBeVisible();
      await growText(page, factor);
      await picture(page, `contact-${factor}`);
    });
  });
}
