// Every screen at phone and tablet sizes: the boxes of elements that used to collide, nothing
// outside the window horizontally, and a screenshot of each screen under e2e/artifacts/screens/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  closeInfoDialog,
  expect,
  finishOnboarding,
  openApp,
  type Shop,
  shown,
  test,
} from './harness';

/**
 * Window sizes in CSS pixels. Each gets a test of its own and a screenshot folder named after it,
 * such as 320x568.
 */
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 768, height: 1024 },
  { width: 1024, height: 1366 },
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * `boundingBox` gives null for an element that isn't visible; throwing here keeps null out of the
 * comparisons. The locator must match a single element.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  return box;
}

/**
 * The comparisons are strict, so boxes that merely touch don't overlap: with a from x 0 to 10 and
 * b starting at x 10, `b.x < a.x + a.width` is 10 < 10, which is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Shown elements that stick out of the window on the left or right, leaving out the content of
 * horizontally scrolling rows (it is meant to run past the edge).
 */
function outsideHorizontally(page: Page): Promise<string[]> {
  // The function runs inside the page and can't see this module's scope, so its helper is defined
  // within it.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const scrollsSideways = (element: Element) => {
      // Starts at the parent, so a scrolling row is itself still held to the window; only what
      // lies inside it is excused.
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        // Overflow style alone excuses nothing: the container must really have more content than
        // fits, such as a scrollWidth of 900 in a clientWidth of 320.
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) {
          return true;
        }
      }
      return false;
    };
    // Transparent and zero-width elements are skipped, and one pixel of overhang is allowed for
    // rounding: in a 320 wide window a right edge at 321 passes and one at 321.5 is reported. Each
    // entry holds the id and both edges, so a failed comparison with the empty list names the
    // culprits.
    return Array.from(document.querySelectorAll('[data-testid]'))
      .filter((element) => element.checkVisibility({ checkOpacity: true }))
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.left < -1 || box.right > width + 1))
      .filter(({ element }) => !scrollsSideways(element))
      .map(
        ({ element, box }) => `${element.getAttribute('data-testid')} ${box.left}..${box.right}`,
      );
  });
}

/**
 * Waits until two pictures of the page in a row are the same: lists fade in and lazily fetched
 * parts (the HTML renderer) push content down after the screen first shows.
 */
async function stillPicture(page: Page): Promise<Buffer> {
  let last = await page.screenshot();
  await expect
    .poll(
      async () => {
        // Compares with the picture just before, not with the first one. For pictures A, B, B the
        // first poll answers false and the second true. `last` moves on before the answer is
        // returned, so the function ends up returning the newest picture.
        const next = await page.screenshot();
        const same = next.equals(last);
        last = next;
        return same;
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe(true);
  return last;
}

/** Waits for the screen to settle inside the window, then keeps its picture. */
async function check(page: Page, size: { width: number; height: number }, name: string) {
  // Polled first, because a screen sliding in may stick out for a moment. The list is taken again
  // after the picture, since content that arrived while the page settled may have pushed something
  // out.
  await expect.poll(() => outsideHorizontally(page), { timeout: 15_000 }).toEqual([]);
  const picture = await stillPicture(page);
  const dir = join(__dirname, 'artifacts', 'screens', `${size.width}x${size.height}`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.png`), picture);
  expect(await outsideHorizontally(page)).toEqual([]);
}

/** The back arrow and the banner title stand apart; the banner reaches under the sheet. */
async function checkBanner(page: Page, screen: string, back: string | null) {
  // The ids are built from the prefix: `login.screen` looks for `login.screen.title`, `.banner`
  // and `.sheet`. A null `back` skips the arrow check, for a screen tested without one.
  const title = await boxOf(shown(page, `${screen}.title`));
  if (back) expect(overlap(await boxOf(shown(page, back)), title)).toBe(false);
  const banner = await boxOf(shown(page, `${screen}.banner`));
  const sheet = await boxOf(shown(page, `${screen}.sheet`));
  // The banner's lower edge lies at or below the sheet's top, so no gap opens between them, while
  // the title must end before the sheet begins.
  expect(banner.y + banner.height).toBeGreaterThanOrEqual(sheet.y);
  expect(title.y + title.height).toBeLessThanOrEqual(sheet.y);
}

/**
 * Expects the sign-in screen to be in front already. It leaves the catalogue's information dialog
 * open, so that the walk can take its picture first.
 */
async function signInFromHere(page: Page, shop: Shop) {
  await shown(page, 'login.email').fill(shop.demo.email);
  await shown(page, 'login.password').fill(shop.demo.password);
  await shown(page, 'login.submit').click();
  await expect(shown(page, 'courses.search')).toBeVisible({ timeout: 15_000 });
}

/**
 * Waits for the screen underneath to show, so that the next click doesn't land while the old one
 * is still in front.
 */
async function goBack(page: Page, testId: string) {
  await page.goBack();
  await expect(shown(page, testId).first()).toBeVisible();
}

for (const size of SIZES) {
  test(`every screen holds at ${size.width}×${size.height}`, async ({ page, shop }) => {
    // One test walks through twenty pictured screens and waits for each to stand still, which
    // needs far more time than a single-screen test.
    test.setTimeout(180_000);
    await page.setViewportSize(size);

    expect(await openApp(page)).toBe('onboarding');
    await check(page, size, '01-step-one');
    await shown(page, 'stepOne.next').click();
    await expect(shown(page, 'stepTwo.next')).toBeVisible();
    await check(page, size, '02-step-two');
    await shown(page, 'stepTwo.next').click();
    await expect(shown(page, 'stepThree.next')).toBeVisible();
    await check(page, size, '03-step-three');
    // Two steps back from the third slide to the first, because `finishOnboarding` begins by
    // clicking the first slide's button.
    await page.goBack();
    await page.goBack();
    await finishOnboarding(page);

    await check(page, size, '04-sign-in');
    await checkBanner(page, 'login.screen', null);
    await shown(page, 'login.register').click();
    await expect(shown(page, 'register.name')).toBeVisible();
    await check(page, size, '05-registration');
    await checkBanner(page, 'register.screen', 'register.back');
    await shown(page, 'register.termsLink').click();
    await expect(shown(page, 'termsLogin')).toBeVisible();
    // The text comes from the HTML renderer after the screen shows; without this wait two equal
    // pictures of a still empty page could count as settled.
    await expect(shown(page, 'terms.html')).toContainText('Termeni');
    await check(page, size, '06-terms-signed-out');
    await goBack(page, 'register.name');
    await goBack(page, 'login.email');
    await shown(page, 'login.forgot').click();
    await expect(shown(page, 'forgot.email')).toBeVisible();
    await check(page, size, '07-recovery');
    await checkBanner(page, 'forgot.screen', 'forgot.back');
    await goBack(page, 'login.email');

    await signInFromHere(page, shop);
    await expect(shown(page, 'courses.infoDialog')).toBeVisible();
    await check(page, size, '08-catalogue-information');
    await closeInfoDialog(page);
    await check(page, size, '09-catalogue');

    await shown(page, /^courses\.tileOpen\./)
      .first()
      .click();
    await expect(shown(page, 'package.lesson.0')).toBeVisible();
    await check(page, size, '10-package');
    await shown(page, 'package.lesson.0').click();
    await expect(shown(page, 'course.heading')).toBeVisible();
    await check(page, size, '11-lesson');
    await goBack(page, 'package.lesson.0');
    await goBack(page, 'courses.search');

    await shown(page, /^courses\.tileButton\./)
      .filter({ hasText: 'Adauga in cos' })
      .first()
      .click();
    await shown(page, 'footer.cart').click();
    await expect(shown(page, 'checkout.remove.0')).toBeVisible();
    const remove = await boxOf(shown(page, 'checkout.remove.0').locator('svg'));
    // Rounded before comparing, so a drawn size of 38.6 still counts as 39.
    expect([Math.round(remove.width), Math.round(remove.height)]).toEqual([39, 39]);
    await check(page, size, '12-checkout');
    await goBack(page, 'courses.search');

    await shown(page, 'footer.account').click();
    await expect(shown(page, 'dashboard.logout')).toBeVisible();
    await check(page, size, '13-dashboard');
    // Measures the title text, not the card. The exact match keeps a longer text that merely
    // contains the title from matching too.
    const cardTitle = (entry: string, title: string) =>
      boxOf(shown(page, entry).getByText(title, { exact: true }));
    const [datele, pachete, termeni, contact] = await Promise.all([
      cardTitle('dashboard.datele', 'Datele mele'),
      cardTitle('dashboard.pachete', 'Pachetele mele'),
      cardTitle('dashboard.termeni', 'Termeni'),
      cardTitle('dashboard.contact', 'Contact'),
    ]);
    // Each pair of titles must stand on one line, to within a pixel, at all the sizes.
    expect(Math.abs(datele.y - pachete.y)).toBeLessThanOrEqual(1);
    expect(Math.abs(termeni.y - contact.y)).toBeLessThanOrEqual(1);
    const backCircle = shown(page, 'dashboard.back');
    for (const card of ['dashboard.photo', 'dashboard.datele', 'dashboard.pachete']) {
      expect(overlap(await boxOf(backCircle), await boxOf(shown(page, card)))).toBe(false);
    }
    // Cards scroll under the fixed white circle: its shadow keeps it apart from them.
    expect(await backCircle.evaluate((element) => getComputedStyle(element).boxShadow)).not.toBe(
      'none',
    );

    for (const [entry, screen, name] of [
      ['dashboard.datele', 'datele.save', '14-personal-data'],
      ['dashboard.pachete', 'myPackages', '15-my-packages'],
      ['dashboard.termeni', 'terms', '16-terms'],
      ['dashboard.contact', 'contact.send', '17-contact'],
    ] as const) {
      // Each entry is opened from the dashboard, so each round has to end there for the next click
      // to find its card.
      await shown(page, entry).click();
      await expect(shown(page, screen).first()).toBeVisible();
      if (screen === 'terms') await expect(shown(page, 'terms.html')).toContainText('Termeni');
      await check(page, size, name);
      // The contact form comes last and stays open, since the steps after the loop fill it in.
      if (screen !== 'contact.send') await goBack(page, 'dashboard.logout');
    }

    await shown(page, 'contact.name').fill('Maria Popescu');
    await shown(page, 'contact.phone').fill('0722000000');
    await shown(page, 'contact.message').fill('Bună ziua, aș vrea să întreb ceva.');
    await shown(page, 'contact.terms').click();
    await shown(page, 'contact.send').click();
    await expect(shown(page, 'contactSuccess')).toBeVisible();
    await check(page, size, '18-contact-sent');

    // Registered screens that no control opens: their addresses open them after a reload.
    await page.goto('/lectie-gratuita');
    // The longer wait covers a full page load with its start-up gate, which a click inside the app
    // doesn't go through.
    await expect(shown(page, 'freeCourse.screen')).toBeVisible({ timeout: 20_000 });
    await check(page, size, '19-free-lesson');
    await page.goto('/abonamente');
    await expect(shown(page, 'abonamente')).toBeVisible({ timeout: 20_000 });
    await check(page, size, '20-subscriptions');
  });
}
