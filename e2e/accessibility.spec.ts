import type { Locator, Page } from '@playwright/test';

import { audit, describe } from './axe';
import { DECLINED_CARD, PAYING_CARD, payWithCard } from './cardPayment';
import { closeInfoDialog, expect, openApp, type Shop, signIn, test } from './harness';
import { animating } from './settled';

// Package ids of the demo account's seeded purchases.
const OWNED_PACKAGE = 3;
/**
 * Compared as the whole text of the status region, so a change of wording in the app has to be
 * made here too.
 */
const TERMS_MESSAGE = 'Va rugam sa acceptati termenii si conditiile.';

/** The element on the screen in front: screens further down the stack stay in the page, hidden. */
const shown = (page: Page, testId: string | RegExp): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Audits the page once `ready` shows and the screen has faded in (axe would judge colours half
 * way); a screen's findings do not stop the walk to the next one.
 */
async function check(page: Page, screen: string, ready: Locator): Promise<void> {
  // A hard expectation, unlike the soft one below: without the screen there is nothing to audit,
  // and the clicks that follow would fail anyway.
  await expect(ready).toBeVisible();
  await expect.poll(() => animating(page)).toBe(false);
  const { violations } = await audit(page, screen);
  // The list already lacks the pairs in allowedContrast, so white on #ff8bbc does not fail here.
  // The message names rule, impact, selector and markup for the nodes left.
  expect.soft(violations, `${screen}:\n${describe(violations)}`).toEqual([]);
}

/** The first tile button that adds its package to the cart. */
const forSale = (page: Page): Locator =>
  page
    .getByTestId(/^courses\.tileButton\./)
    .filter({ visible: true })
    .filter({ hasText: 'Adauga in cos' })
    .first();

/**
 * For tests that do not audit the information dialog. Those that do call signIn themselves and
 * close the dialog after their check.
 */
async function signInFresh(page: Page, shop: Shop): Promise<void> {
  await signIn(page, shop);
  await closeInfoDialog(page);
}

/**
 * Expects an empty cart, since the badge must read exactly 1 after one click. Leaves the page on
 * the checkout with the terms not yet accepted.
 */
async function openCart(page: Page, shop: Shop): Promise<void> {
  await signInFresh(page, shop);
  await forSale(page).click();
  // Waits until the package is counted before opening the cart; otherwise the checkout could open
  // while still empty and have no pay button.
  await expect(shown(page, 'footer.badge')).toHaveText('1');
  await shown(page, 'footer.cart').click();
  await expect(shown(page, 'checkout.pay')).toBeVisible();
}

test.describe('every screen passes the accessibility audit', () => {
  test('start-up, onboarding, sign-in, registration and recovery', async ({ page, shop }) => {
    await shop.fail({ path: '/api/user/check', mode: 'delay', delayMs: 4000 });
    await page.goto('/');
    await check(page, 'start-up gate', shown(page, 'gate.screen'));

    await expect(shown(page, 'stepOne.next')).toBeVisible({ timeout: 20_000 });
    await check(page, 'onboarding 1', shown(page, 'stepOne.next'));
    await shown(page, 'stepOne.next').click();
    await check(page, 'onboarding 2', shown(page, 'stepTwo.next'));
    await shown(page, 'stepTwo.next').click();
    await check(page, 'onboarding 3', shown(page, 'stepThree.next'));
    await shown(page, 'stepThree.next').click();
    await check(page, 'sign-in', shown(page, 'login.email'));

    await shown(page, 'login.register').click();
    await check(page, 'registration', shown(page, 'register.name'));
    await shown(page, 'register.termsLink').click();
    await check(page, 'terms before sign-in', shown(page, 'terms.html'));
    await shown(page, 'header.row').click();
    await expect(shown(page, 'register.name')).toBeVisible();
    await page.goBack().catch(() => undefined);

    await page.goto('/');
    await openApp(page);
    await shown(page, 'login.forgot').click();
    await check(page, 'recovery: e-mail', shown(page, 'forgot.email'));
    await shown(page, 'forgot.email').fill(shop.demo.email);
    await shown(page, 'forgot.send').click();
    await expect(shown(page, 'forgot.cod')).toBeVisible({ timeout: 10_000 });
    await check(page, 'recovery: new password', shown(page, 'forgot.cod'));
  });

  test('catalogue, package detail and lesson player', async ({ page, shop }) => {
    await signIn(page, shop);
    await check(page, 'catalogue: information dialog', shown(page, 'courses.infoClose'));
    await closeInfoDialog(page);
    await check(page, 'catalogue', shown(page, 'courses.search'));

    const notOwnedId = ((await forSale(page).getAttribute('data-testid')) ?? '').split('.').pop();
    await shown(page, `courses.tileOpen.${notOwnedId}`).click();
    await check(page, 'package not bought', shown(page, 'package.screen'));
    await shown(page, 'package.back').click();

    await shown(page, `courses.tileOpen.${OWNED_PACKAGE}`).click();
    await check(page, 'package bought', shown(page, 'package.lesson.0'));
    await shown(page, 'package.lesson.0').click();
    await check(page, 'lesson', shown(page, 'course.videoTile'));
    await shown(page, 'course.videoTile').click();
    await check(page, 'lesson player', shown(page, 'controls.playPause'));
    await shown(page, 'controls.speed').click();
    await check(page, 'lesson player: speeds', shown(page, 'controls.speedMenu'));
    await page.keyboard.press('Escape');
    await shown(page, 'course.tool.steps').click();
    await check(page, 'lesson player: steps', shown(page, 'controls.stepList'));
    await shown(page, 'course.tool.products').click();
    await check(page, 'lesson player: products', shown(page, 'controls.productList'));
  });

  test('checkout, payment and both outcomes', async ({ page, shop }) => {
    await openCart(page, shop);
    await check(page, 'checkout', shown(page, 'checkout.pay'));

    // The banner that says the terms are missing is spoken by the page's live region.
    await shown(page, 'checkout.pay').click();
    await expect(page.getByRole('status')).toHaveText(TERMS_MESSAGE);
    const terms = page.getByRole('switch', { name: 'Sunt de acord cu Termenii si conditiile' });
    await expect(terms.filter({ visible: true })).not.toBeChecked();
    await shown(page, 'checkout.terms').click();
    await expect(terms.filter({ visible: true })).toBeChecked();

    await shown(page, 'checkout.pay').click();
    await expect(page.frameLocator('iframe').getByTestId('card.number')).toBeVisible({
      timeout: 15_000,
    });
    await check(page, 'payment', page.locator('iframe'));
    await payWithCard(page, PAYING_CARD);
    await check(page, 'order paid', shown(page, 'orderSuccess.title'));

    await expect(shown(page, 'courses.search')).toBeVisible({ timeout: 10_000 });
    await closeInfoDialog(page);
    await shown(page, 'footer.cart').click();
    await check(page, 'checkout: empty cart', shown(page, 'checkout.empty'));
  });

  test('a declined order', async ({ page, shop }) => {
    await openCart(page, shop);
    await shown(page, 'checkout.terms').click();
    await shown(page, 'checkout.pay').click();
    await payWithCard(page, DECLINED_CARD);
    await check(page, 'order declined', shown(page, 'orderFailure.title'));
  });

  test('account screens', async ({ page, shop }) => {
    await signInFresh(page, shop);
    await shown(page, 'footer.account').click();
    await check(page, 'account', shown(page, 'dashboard.logout'));
    await shown(page, 'dashboard.deleteAccount').click();
    await check(page, 'account deletion', shown(page, 'deleteAccount.password'));
    await shown(page, 'deleteAccount.cancel').click();
    await expect(page.getByTestId('deleteAccount.password')).toBeHidden();

    await shown(page, 'dashboard.datele').click();
    await check(page, 'personal data', shown(page, 'datele.save'));
    await shown(page, 'header.row').click();

    await shown(page, 'dashboard.pachete').click();
    await check(page, 'my packages', shown(page, /^myPackages\.tile\./));
    await shown(page, 'myPackages.back').click();

    await shown(page, 'dashboard.termeni').click();
    await check(page, 'terms', shown(page, 'terms.html'));
    await shown(page, 'header.row').click();

    await shown(page, 'dashboard.contact').click();
    await check(page, 'contact', shown(page, 'contact.send'));
    await shown(page, 'contact.name').fill('Ioana');
    await shown(page, 'contact.phone').fill('0722000000');
    await shown(page, 'contact.message').fill('Buna ziua');
    await shown(page, 'contact.terms').click();
    await shown(page, 'contact.send').click();
    await check(page, 'contact sent', shown(page, 'contactSuccess.title'));
  });

  test('dialogs, banners and lists that come and go', async ({ page, shop, context }) => {
    await shop.setAnnouncement('Noutati', 'Pachete noi in fiecare luna.');
    await signIn(page, shop);
    // The announcement comes over the first launch's information dialog.
    await check(page, 'catalogue: announcement', shown(page, 'courses.announcementClose'));
    await shown(page, 'courses.announcementClose').click();
    await closeInfoDialog(page);
    await shown(page, 'courses.search').fill('nimic asemanator');
    await check(page, 'catalogue: nothing found', shown(page, 'courses.empty'));

    await context.setOffline(true);
    await check(page, 'offline banner', shown(page, 'app.offline'));
    await context.setOffline(false);
    await expect(page.getByTestId('app.offline')).toBeHidden();

    await shop.setMinVersion(7);
    await page.goto('/');
    await check(page, 'update dialog', shown(page, 'update.dialog'));
    // The announcement opened in the same moment lies beneath it: the update dialog is the page's
    // one dialog, named in Romanian, and the keyboard stays inside it.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByRole('dialog', { name: 'Actualizare necesara' })).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(shown(page, 'update.button')).toBeFocused();
    // The keyboard meets the dialog's button, never the dimmed backdrop around it.
    await expect(shown(page, 'update.dialog.backdrop')).not.toHaveAttribute('tabindex', '0');
  });
});
