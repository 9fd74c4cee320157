import type { Browser, Page } from '@playwright/test';

import { closeInfoDialog, expect, type Shop, shown, signIn, test } from './harness';
import {
  currentTime,
  openOwnedPackage,
  OWNED_PACKAGE,
  pauseFirstLessonAt,
  playingLesson,
  seekToEnd,
} from './lessonPlayer';
import { animating } from './settled';

/** A second device of the same account: a fresh browser context, signed in there. */
async function secondDevice(browser: Browser, shop: Shop, viewport = { width: 390, height: 844 }) {
  const context = await browser.newContext({ baseURL: shop.url, viewport, locale: 'ro-RO' });
  const page = await context.newPage();
  await signIn(page, shop);
  await closeInfoDialog(page);
  return { context, page };
}

/** Leaves the first lesson at 0:30 and waits until its closing has sent it to the account. */
async function watchFirstLessonTo30(page: Page, shop: Shop) {
  await pauseFirstLessonAt(page, shop, 30, '0:30 / 1:20');
  const sent = await shop.requests('/api/user/progress');
  await shown(page, 'course.close').click();
  await expect.poll(() => shop.requests('/api/user/progress')).toBeGreaterThan(sent);
}

test('a lesson left at 0:30 in one browser is offered as "Continua de la 0:30" in another, and opens there', async ({
  page,
  shop,
  browser,
}) => {
  await watchFirstLessonTo30(page, shop);

  const tablet = await secondDevice(browser, shop);
  const row = shown(tablet.page, 'courses.continue');
  await expect(row).toBeVisible();
  await expect(row).toHaveAccessibleName('Continua lectia Baza pentru pleoape de la 0:30');
  await expect(shown(tablet.page, 'courses.continueFrom')).toHaveText('Continua de la 0:30');

  await row.click();
  const video = shown(tablet.page, 'course.player').locator('video');
  await expect(video).toHaveCount(1);
  await expect.poll(() => currentTime(video), { timeout: 15_000 }).toBeGreaterThanOrEqual(30);
  await expect(shown(tablet.page, 'course.heading')).toHaveText('Baza pentru pleoape');
  await tablet.context.close();
});

test('a lesson watched in one browser shows its check in the other', async ({
  page,
  shop,
  browser,
}) => {
  await openOwnedPackage(page, shop);
  await playingLesson(page, 0);
  await seekToEnd(page);
  await expect(shown(page, 'controls.replay')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'course.nextLessonCancel').click();
  const sent = await shop.requests('/api/user/progress');
  await shown(page, 'course.close').click();
  await expect.poll(() => shop.requests('/api/user/progress')).toBeGreaterThan(sent);

  const tablet = await secondDevice(browser, shop);
  await shown(tablet.page, `courses.tileButton.${OWNED_PACKAGE}`).click();
  await expect(shown(tablet.page, 'package.lesson.0.watched')).toBeVisible();
  await expect(shown(tablet.page, 'package.watched')).toHaveText('1 din 4 lectii vizionate');
  await tablet.context.close();
});

test('with a shop that keeps no progress, the device record still offers "Continua"', async ({
  page,
  shop,
}) => {
  await shop.fail({ path: '/api/user/progress', mode: 'status', status: 404, count: 100 });
  await pauseFirstLessonAt(page, shop, 30, '0:30 / 1:20');
  await shown(page, 'course.close').click();
  await shown(page, 'course.back').click();
  await shown(page, 'package.back').click();
  await expect(shown(page, 'courses.continueFrom')).toHaveText('Continua de la 0:30');
  // Asked once at sign-in; after its 404 the app asks no more in this run.
  expect(await shop.requests('/api/user/progress')).toBe(1);
});

test('the owned package says until when it may be watched, dark on amber in its last week', async ({
  page,
  shop,
}, testInfo) => {
  await openOwnedPackage(page, shop);
  const note = shown(page, 'package.accessEnd');
  await expect(note).toHaveText(/^Acces pana la \d{1,2} [a-z]+ \d{4} \(inca 55 de zile\)$/);
  const ground = () => note.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(await ground()).toBe('rgb(255, 255, 255)');

  await shop.agePurchase(shop.demo.email, 49, OWNED_PACKAGE);
  await page.reload();
  await shown(page, `courses.tileButton.${OWNED_PACKAGE}`).click();
  await expect(note).toHaveText(/\(inca 6 zile\)$/);
  expect(await ground()).toBe('rgb(255, 179, 0)');
  await page.screenshot({ path: testInfo.outputPath('package-access-ending-390x844.png') });
});

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
]) {
  test(`"Continua" sits above the grid, whole, at ${viewport.width}x${viewport.height}`, async ({
    page,
    shop,
    browser,
  }, testInfo) => {
    await watchFirstLessonTo30(page, shop);
    const other = await secondDevice(browser, shop, viewport);
    const row = shown(other.page, 'courses.continue');
    await expect(row).toBeVisible();
    await expect(shown(other.page, 'courses.tile.1')).toBeVisible();
    const [rowBox, tileBox] = await Promise.all([
      row.boundingBox(),
      shown(other.page, 'courses.tile.1').boundingBox(),
    ]);
    expect(rowBox && rowBox.x >= 0 && rowBox.x + rowBox.width <= viewport.width).toBe(true);
    expect(rowBox && tileBox && rowBox.y + rowBox.height <= tileBox.y).toBe(true);
    // The title and the place fit the row, however narrow the screen.
    for (const part of ['courses.continueTitle', 'courses.continueFrom']) {
      const box = await shown(other.page, part).boundingBox();
      expect(box && rowBox && box.x + box.width <= rowBox.x + rowBox.width).toBe(true);
    }
    await expect.poll(() => animating(other.page)).toBe(false);
    await other.page.screenshot({
      path: testInfo.outputPath(`continue-${viewport.width}x${viewport.height}.png`),
    });
    await shown(other.page, `courses.tileButton.${OWNED_PACKAGE}`).click();
    await expect(shown(other.page, 'package.accessEnd')).toBeVisible();
    await other.page.screenshot({
      path: testInfo.outputPath(`package-access-${viewport.width}x${viewport.height}.png`),
    });
    await other.context.close();
  });
}
