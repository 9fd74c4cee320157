// A lesson's steps, slow motion and the products it uses, in the player against the seed lessons.
import type { Locator, Page } from '@playwright/test';

import { closeInfoDialog, expect, signIn, test } from './harness';
import {
  currentTime,
  editCatalogue,
  openLessonPlayer,
  openOwnedPackage,
  playingLesson,
  shown,
  videoState,
} from './lessonPlayer';

// The seed's first lesson of the owned package: 80 s in five steps of 16 s.
const FIRST_LESSON_STEPS = [0, 16, 32, 48, 64];

const near = (value: number, expected: number, within = 1) =>
  expect(Math.abs(value - expected)).toBeLessThan(within);

/** Waits for the video to have moved to about `at` seconds (it may play on a little meanwhile). */
const arrivesAt = (video: Locator, at: number) =>
  expect.poll(async () => Math.abs((await currentTime(video)) - at)).toBeLessThan(2);

/** Collects where each seek of the page's video landed and where it was just before. */
async function recordSeeks(page: Page): Promise<() => Promise<{ from: number; to: number }[]>> {
  await page.evaluate(() => {
    const video = document.querySelector('[data-testid="course.player"] video') as HTMLVideoElement;
    const seeks: { from: number; to: number }[] = [];
    let last = video.currentTime;
    video.addEventListener('timeupdate', () => {
      if (!video.seeking) last = video.currentTime;
    });
    video.addEventListener('seeking', () => seeks.push({ from: last, to: video.currentTime }));
    (window as unknown as { seeks: typeof seeks }).seeks = seeks;
  });
  return () => page.evaluate(() => (window as unknown as { seeks: [] }).seeks);
}

test('the position bar has a mark per step and the title of the step playing over it', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  await expect(shown(page, 'package.lesson.0.steps')).toHaveText('5 pasi');
  await expect(shown(page, 'package.lesson.0.products')).toHaveText('4 produse');
  const video = await playingLesson(page, 0);
  await expect(shown(page, 'controls.stepTitle')).toHaveText('Pasul 1 din 5: Pregătirea pleoapei');

  const bar = await shown(page, 'controls.seekBar').boundingBox();
  const marks = shown(page, /^controls\.stepMark\.\d$/);
  await expect(marks).toHaveCount(5);
  // Each mark sits where its step starts along the bar.
  for (const [index, at] of FIRST_LESSON_STEPS.entries()) {
    const box = await shown(page, `controls.stepMark.${index}`).boundingBox();
    if (!bar || !box) throw new Error('The bar or a mark is not on screen.');
    near(box.x + box.width / 2, bar.x + (bar.width * at) / 80, 2);
  }

  await video.evaluate((element: HTMLVideoElement) => {
    element.currentTime = 20;
  });
  await expect(shown(page, 'controls.stepTitle')).toHaveText('Pasul 2 din 5: Nuanța de tranziție');
});

test('"Pasii lectiei" lists the steps with their times; choosing step 3 plays from its start', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const video = await openLessonPlayer(page, 0);
  await shown(page, 'controls.playPause').click();
  await expect(shown(page, 'controls.playPause')).toHaveAccessibleName('Reda');

  const tool = shown(page, 'course.tool.steps');
  await expect(tool).toHaveAccessibleName('Pasii lectiei');
  await tool.click();
  await expect(tool).toHaveAttribute('aria-expanded', 'true');
  const rows = shown(page, 'controls.stepList').getByRole('button', { name: /^\d\. / });
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(2)).toHaveAccessibleName('3. Primul strat de gri, 0:32');
  await expect(rows.nth(4)).toContainText('1:04');

  await rows.nth(2).click();
  await expect(shown(page, 'controls.stepList')).toHaveCount(0);
  await arrivesAt(video, 32);
  await expect.poll(async () => (await videoState(video)).paused).toBe(false);
  await expect(shown(page, 'controls.stepTitle')).toHaveText('Pasul 3 din 5: Primul strat de gri');

  // Escape closes an open list first, then the player.
  await tool.click();
  await expect(shown(page, 'controls.stepList')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(shown(page, 'controls.stepList')).toHaveCount(0);
  await expect(shown(page, 'course.player')).toBeVisible();
});

test('"Pasul anterior", "Pasul urmator" and the [ and ] keys move between steps', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 0);
  await shown(page, 'controls.nextStep').click();
  await arrivesAt(video, 16);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press(']');
  await arrivesAt(video, 32);
  await page.keyboard.press('[');
  await arrivesAt(video, 16);
  await shown(page, 'controls.previousStep').click();
  await expect.poll(() => currentTime(video)).toBeLessThan(10);

  // The last step has no step after it.
  await video.evaluate((element: HTMLVideoElement) => {
    element.currentTime = 70;
  });
  await expect(shown(page, 'controls.nextStep')).toBeDisabled();
});

test('"Repeta pasul" goes back to the step\'s start at its end, again and again, at any speed', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 0);
  await shown(page, 'controls.speed').click();
  await shown(page, 'controls.speed.2').click();
  await expect.poll(async () => (await videoState(video)).playbackRate).toBe(2);

  await shown(page, 'course.tool.steps').click();
  await shown(page, 'controls.step.3').click();
  const repeat = shown(page, 'course.tool.repeatStep');
  await expect(repeat).toHaveAccessibleName('Repeta pasul');
  await expect(repeat).toHaveAttribute('aria-checked', 'false');
  const seeks = await recordSeeks(page);
  await repeat.click();
  await expect(repeat).toHaveAttribute('aria-checked', 'true');

  // Step 4 runs from 48 to 64 s: 8 s a round at 2x.
  const loops = async () =>
    (await seeks()).filter(({ from, to }) => from > 62 && from < 65.5 && Math.abs(to - 48) < 0.5)
      .length;
  await expect.poll(loops, { timeout: 40_000, intervals: [500] }).toBeGreaterThanOrEqual(2);
  expect(await currentTime(video)).toBeLessThan(64.5);
  await expect(page.getByTestId('announcer')).toHaveText('Pasul 4 se reia: Estomparea marginilor');

  // Off: the video plays on past the step.
  await repeat.click();
  await expect(repeat).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => currentTime(video), { timeout: 20_000 }).toBeGreaterThan(65);
});

test('choosing another step moves the repeat there; the last step repeats at the video end instead of ending the lesson', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 0);
  await shown(page, 'controls.speed').click();
  await shown(page, 'controls.speed.2').click();
  await shown(page, 'course.tool.repeatStep').click();
  await expect.poll(() => currentTime(video)).toBeGreaterThan(0.5);
  const seeks = await recordSeeks(page);
  // The last step: its end is the video's, which must not end the lesson.
  await shown(page, 'course.tool.steps').click();
  await shown(page, 'controls.step.4').click();
  const backToLast = async () =>
    (await seeks()).filter(({ from, to }) => from > 78 && Math.abs(to - 64) < 0.5).length;
  await expect.poll(backToLast, { timeout: 30_000, intervals: [500] }).toBeGreaterThanOrEqual(1);
  await expect(shown(page, 'controls.replay')).toHaveCount(0);
  await expect(shown(page, 'course.nextLesson')).toHaveCount(0);
});

test('slow motion: 0.25x and 0.5x set playbackRate and stay chosen', async ({ page, shop }) => {
  await openOwnedPackage(page, shop);
  const video = await openLessonPlayer(page, 0);
  await shown(page, 'controls.speed').click();
  await expect(shown(page, 'controls.speedMenu').getByRole('radio')).toHaveText([
    '0.25x',
    '0.5x',
    '0.75x',
    '1x',
    '1.25x',
    '1.5x',
    '2x',
  ]);
  await shown(page, 'controls.speed.0.25').click();
  await expect.poll(async () => (await videoState(video)).playbackRate).toBe(0.25);
  await expect(shown(page, 'controls.speed')).toHaveAccessibleName('0.25x, Viteza de redare');
  await shown(page, 'controls.speed').click();
  await shown(page, 'controls.speed.0.5').click();
  await expect.poll(async () => (await videoState(video)).playbackRate).toBe(0.5);

  await shown(page, 'course.close').click();
  await page.reload();
  await expect(shown(page, 'courses.search')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'courses.tileButton.3').click();
  const again = await openLessonPlayer(page, 0);
  await expect.poll(async () => (await videoState(again)).playbackRate).toBe(0.5);
});

test('"Produse folosite" shows each product; its time plays from there, "Vezi produsul" opens its page in a new tab', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const video = await openLessonPlayer(page, 0);
  await shown(page, 'controls.playPause').click();
  await shown(page, 'course.tool.products').click();
  const list = shown(page, 'controls.productList');
  await expect(list.getByTestId(/^controls\.product\.\d$/)).toHaveCount(4);
  const smokey = shown(page, 'controls.product.1');
  await expect(smokey).toContainText('Noir Studio');
  await expect(smokey).toContainText('Paletă smokey');
  await expect(smokey).toContainText('Nuanta: Gri fumuriu');
  const picture = smokey.locator('img');
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBe(160);
  // A product without a time or a page offers neither.
  await expect(shown(page, 'controls.product.3.time')).toHaveCount(0);
  await expect(shown(page, 'controls.product.2.page')).toHaveCount(0);

  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    shown(page, 'controls.product.1.page').click(),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${shop.url}/produse/smokey?nuanta=Gri%20fumuriu`);
  await expect(tab.getByTestId('product.name')).toHaveText('Paletă smokey');
  await expect(tab.getByTestId('product.shade')).toHaveText('Nuanta: Gri fumuriu');
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();

  const time = shown(page, 'controls.product.1.time');
  await expect(time).toHaveText('0:16');
  await time.click();
  await expect(list).toHaveCount(0);
  await arrivesAt(video, 16);
  await expect.poll(async () => (await videoState(video)).paused).toBe(false);
});

test('a lesson without steps or products shows none of their controls', async ({ page, shop }) => {
  await editCatalogue(page, (packages) => {
    for (const pkg of packages)
      pkg.tutorials = pkg.tutorials.map((lesson) => ({
        ...lesson,
        steps: undefined,
        products: undefined,
      }));
  });
  await signIn(page, shop);
  await closeInfoDialog(page);
  await shown(page, 'courses.tileButton.3').click();
  await expect(shown(page, 'package.lesson.0')).toBeVisible();
  await expect(shown(page, 'package.lesson.0.steps')).toHaveCount(0);
  await expect(shown(page, 'package.lesson.0.products')).toHaveCount(0);
  const video = await playingLesson(page, 0);
  for (const control of [
    'controls.stepTitle',
    'controls.stepMark.0',
    'controls.previousStep',
    'controls.nextStep',
    'course.tool.steps',
    'course.tool.repeatStep',
    'course.tool.products',
  ])
    await expect(shown(page, control)).toHaveCount(0);
  // The step keys do nothing.
  const before = await currentTime(video);
  await page.keyboard.press(']');
  expect(await currentTime(video)).toBeLessThan(before + 3);
});

test('a product with an address that is not http(s) and a step out of order are never shown', async ({
  page,
  shop,
}) => {
  await editCatalogue(page, (packages) => {
    const lesson = packages.find((p) => p.id === 3)!.tutorials[0];
    lesson.steps = [
      { at: 0, title: 'Bun' },
      { at: 40, title: 'Tot bun' },
      { at: 20, title: 'Inapoi' },
      { at: 500, title: 'Dupa final' },
    ];
    lesson.products = [
      { name: 'Sigur', url: 'https://magazin.example/sigur' },
      { name: 'Rau', url: 'javascript:alert(1)' },
      { name: 'Prea tarziu', at: 500 },
    ];
  });
  await openOwnedPackage(page, shop);
  await expect(shown(page, 'package.lesson.0.steps')).toHaveText('3 pasi');
  await expect(shown(page, 'package.lesson.0.products')).toHaveText('2 produse');
  await playingLesson(page, 0);
  // Once the length is known, the step past the end goes too.
  await expect(shown(page, /^controls\.stepMark\.\d$/)).toHaveCount(2);
  await shown(page, 'course.tool.products').click();
  await expect(
    shown(page, 'controls.productList').getByTestId(/^controls\.product\.\d$/),
  ).toHaveCount(1);
  await expect(shown(page, 'controls.productList')).not.toContainText('Rau');
});
