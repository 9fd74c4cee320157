import type { Locator, Page } from '@playwright/test';

import { closeInfoDialog, expect, openApp, signIn, test } from './harness';
import { animating } from './settled';
import { growText } from './textScale';

// The screens are looked at with the text grown: set TEXT_SCALE_SHOTS=1 to keep a picture of each.
async function picture(page: Page, name: string): Promise<void> {
  if (!process.env.TEXT_SCALE_SHOTS) return;
  await expect.poll(() => animating(page)).toBe(false);
  const size = page.viewportSize();
  await page.screenshot({
    path: test.info().outputPath(`${name}-${size?.width}x${size?.height}.png`),
  });
}

const shown = (page: Page, testId: string | RegExp): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function box(locator: Locator, what: string) {
  const found = await locator.boundingBox();
  expect(found, what).toBeTruthy();
  return found ?? { x: 0, y: 0, width: 0, height: 0 };
}

/** Fails when `inner` pokes out of `outer` by more than a pixel. */
async function expectInside(inner: Locator, outer: Locator, what: string): Promise<void> {
  const [a, b] = [await box(inner, what), await box(outer, what)];
  expect.soft(a.x, `${what}: left`).toBeGreaterThanOrEqual(b.x - 1);
  expect.soft(a.y, `${what}: top`).toBeGreaterThanOrEqual(b.y - 1);
  expect.soft(a.x + a.width, `${what}: right`).toBeLessThanOrEqual(b.x + b.width + 1);
  expect.soft(a.y + a.height, `${what}: bottom`).toBeLessThanOrEqual(b.y + b.height + 1);
}

/** Fails when the two overlap by more than a pixel either way. */
async function expectApart(first: Locator, second: Locator, what: string): Promise<void> {
  const [a, b] = [await box(first, what), await box(second, what)];
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  expect.soft(Math.min(across, down), `${what}: overlap`).toBeLessThanOrEqual(1);
}

/** Fails when the text runs past the window's right edge. */
async function expectOnScreen(page: Page, locator: Locator, what: string): Promise<void> {
  const { x, width } = await box(locator, what);
  expect
    .soft(x + width, `${what}: right`)
    .toBeLessThanOrEqual((page.viewportSize()?.width ?? 0) + 1);
}

// The demo account's running purchase (55 days left in the seed) and its expired one.
const RUNNING = 3;
const EXPIRED = 4;

// The smallest phone and a tablet, each with the text grown by half and doubled.
const SIZES = [
  { width: 320, height: 568 },
  { width: 768, height: 1024 },
];

for (const viewport of SIZES)
  for (const factor of [1.5, 2]) {
    test.describe(`text grown to ${factor}× at ${viewport.width}×${viewport.height}`, () => {
      test.use({ viewport });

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
        await expectApart(
          shown(page, 'login.screen.title'),
          shown(page, 'login.screen.sheet'),
          'title',
        );
        await picture(page, `signin-${factor}`);

        await shown(page, 'login.register').click();
        await expect(shown(page, 'register.submit')).toBeVisible();
        await growText(page, factor);
        const title = shown(page, 'register.screen.title');
        await expectApart(title, shown(page, 'register.back'), 'title and back');
        await expectApart(title, shown(page, 'register.screen.sheet'), 'title and sheet');
        await expectOnScreen(
          page,
          shown(page, 'register.termsLink').getByText(/Termenii/),
          'terms link',
        );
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
        await expectApart(
          shown(page, 'checkout.title'),
          shown(page, 'checkout.back'),
          'cart title',
        );
        const summary = shown(page, 'checkout.summary');
        for (const part of ['checkout.count', 'checkout.total', 'checkout.pay']) {
          await expectInside(shown(page, part), summary, part);
        }
        await expectInside(
          shown(page, 'checkout.pay').getByText('Plateste'),
          shown(page, 'checkout.pay'),
          'Plateste',
        );
        await expectOnScreen(
          page,
          shown(page, 'checkout.termsLink').getByText(/Termenii/),
          'terms link',
        );
        await picture(page, `checkout-${factor}`);

        await shown(page, 'footer.account').click();
        await expect(shown(page, 'dashboard.logout')).toBeVisible();
        await growText(page, factor);
        for (const card of ['dashboard.datele', 'dashboard.pachete']) {
          const texts = shown(page, card).getByText(/\w/);
          await expectInside(texts.last(), shown(page, card), card);
        }
        await picture(page, `dashboard-${factor}`);

        await shown(page, 'dashboard.contact').click();
        await expect(shown(page, 'contact.send')).toBeVisible();
        await growText(page, factor);
        await expectInside(shown(page, 'contact.email'), shown(page, 'contact.sender'), 'sender');
        await picture(page, `contact-${factor}`);
      });

      test('a package about to expire, on its tile and in "Pachetele mele"', async ({
        page,
        shop,
      }) => {
        await shop.agePurchase(shop.demo.email, 52, RUNNING);
        await signIn(page, shop);
        await closeInfoDialog(page);
        const tile = shown(page, `courses.tileOpen.${RUNNING}`);
        await expect(shown(page, `courses.expiry.${RUNNING}`)).toBeVisible();
        await growText(page, factor);
        await expectInside(shown(page, `courses.expiry.${RUNNING}`), tile, 'expiry badge');
        await expectInside(tile.getByText(/\w/).last(), tile, 'package name');
        await picture(page, `expiring-${factor}`);

        await shown(page, 'footer.account').click();
        await shown(page, 'dashboard.pachete').click();
        await expect(shown(page, `myPackages.expiry.${RUNNING}`)).toBeVisible();
        await growText(page, factor);
        const running = shown(page, `myPackages.tile.${RUNNING}`);
        await expectInside(shown(page, `myPackages.expiry.${RUNNING}`), running, 'expiry badge');
        await expectInside(running.getByText(/\w/).last(), running, 'package name');
        const expired = shown(page, `myPackages.tile.${EXPIRED}`);
        await expectInside(shown(page, `myPackages.label.${EXPIRED}`), expired, 'expired');
        await expectApart(
          shown(page, `myPackages.add.${EXPIRED}`),
          expired.getByText(/\w/).last(),
          'add button and package name',
        );
        await picture(page, `myPackages-${factor}`);
      });
    });
  }
