// The lesson player at a small phone, a phone, a landscape phone and a tablet, touched as a
// finger does: controls that step aside, every tool in sight, captions off the face, lists that
// pause the lesson, one-tap repeat, the speed choice and where the focus goes.
import { appendFileSync } from 'node:fs';

import type { Locator, Page, TestInfo } from '@playwright/test';

import { standInForMissingCapture } from './cameraStandIn';
import { expect, test } from './harness';
import type { Rect } from './lessonPlayer';
import {
  currentTime,
  drawnVideo,
  openOwnedPackage,
  pauseFirstLessonAt,
  playingLesson,
  shown,
} from './lessonPlayer';

/**
 * Each size yields its own group of tests and one mirror test. Width and height also form the test
 * titles and screenshot names, so an entry added here must differ from the others. The mirror test
 * picks its size limits by width: 320 has one rule, 390 and wider another.
 */
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1024, height: 1366 },
];

// The first lesson of the owned package: five steps of 16 s, captions, two products.
const SECOND_STEP = 16;

// Playwright's `tap()` and `touchscreen.tap()` throw in a context without touch, so the taps below
// depend on this setting.
test.use({ hasTouch: true });

/**
 * Reads the element's own computed opacity. A faded parent does not lower it, so the locator must
 * point at the very element that fades.
 */
const opacityOf = (locator: Locator) =>
  locator.evaluate((element) => Number(getComputedStyle(element).opacity));

/**
 * `boundingBox()` gives null for an element that is not visible. Throwing here stops the test at
 * once instead of letting empty numbers into the sums. Positions are relative to the viewport,
 * which is why callers can compare them with `size` directly.
 */
const boxOf = async (locator: Locator): Promise<Rect> => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen.');
  return { left: box.x, top: box.y, width: box.width, height: box.height };
};

/**
 * The shared width times the shared height. Spans 0–100 and 80–150 share min(100, 150) − max(0,
 * 80) = 20. Spans that don't meet give a negative number, and each factor is cut to 0 on its own:
 * two negatives multiplied would otherwise look like a real area.
 */
const overlap = (a: Rect, b: Rect) =>
  Math.max(0, Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left)) *
  Math.max(0, Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top));

/** The share of the lesson's picture that nothing visible covers. */
async function uncoveredShare(page: Page): Promise<number> {
  const { drawn } = await drawnVideo(page, 'course.lessonBox');
  let covered = 0;
  // The covered areas are simply added up, so a spot under two of these elements counts twice. A
  // result of exactly 1 means that none of them touches the picture.
  for (const id of ['controls.bar', 'controls.caption', 'course.resumed']) {
    const element = shown(page, id);
    // The count comes first because `evaluate` on a missing element would wait for it until the
    // time runs out. An element that is nearly transparent counts as covering nothing, even though
    // it still has a box.
    if ((await element.count()) === 0 || (await opacityOf(element)) < 0.05) continue;
    covered += overlap(drawn, await boxOf(element));
  }
  // A picture of 320×180 has 57,600 square pixels; a bar covering 320×45 of it takes 14,400, which
  // leaves 0.75.
  return 1 - covered / (drawn.width * drawn.height);
}

/** Moves the mouse off the player, as a finger is once lifted. */
const handsOff = (page: Page) => page.mouse.move(0, 0);

/**
 * Waits for the fade to end at exactly 0. The limit is longer than Playwright's usual 5 s, as the
 * controls only start to leave after 3 s of playing.
 */
const controlsAway = (page: Page) =>
  expect.poll(() => opacityOf(shown(page, 'controls.bar')), { timeout: 10_000 }).toBe(0);

const controlsBack = (page: Page) =>
  expect.poll(() => opacityOf(shown(page, 'controls.bar'))).toBe(1);

/**
 * `paused` tells whether playback was asked to stop, so a video that is waiting for data still
 * counts as playing.
 */
const isPlaying = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => !element.paused);

/**
 * Climbs from the focused element to the nearest ancestor with a test id, so focus on an inner
 * part is reported as its control. The result is null when nothing on the way up has one, for
 * instance when focus has fallen back to the body.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => {
    let element = document.activeElement as HTMLElement | null;
    while (element && !element.dataset.testid) element = element.parentElement;
    return element?.dataset.testid ?? null;
  });

/**
 * Moving the mouse away comes last: the clicks that open the lesson can leave the pointer over the
 * controls, and a resting mouse keeps them from stepping aside.
 */
async function openPlaying(page: Page, shop: Parameters<typeof openOwnedPackage>[1]) {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 0);
  await handsOff(page);
  return video;
}

/** Keeps a figure the test measured beside its screenshots (`figures.txt` in its output folder). */
async function note(testInfo: TestInfo, type: string, description: string): Promise<void> {
  testInfo.annotations.push({ type, description });
  // Appending lets one test keep several figures, one to a line. `outputPath` belongs to the
  // single test, so tests running side by side don't mix their files.
  appendFileSync(testInfo.outputPath('figures.txt'), `${type}: ${description}\n`);
}

for (const size of SIZES) {
  const name = `${size.width}×${size.height}`;

  test.describe(`at ${name}`, () => {
    test.beforeEach(async ({ page }) => {
      // Set before the test body opens the page, so the player is laid out at this size from the
      // start.
      await page.setViewportSize(size);
    });

    test('every tool is in sight, a thumb wide, and nothing scrolls sideways', async ({
      page,
      shop,
    }) => {
      await openPlaying(page, shop);
      const tools = shown(page, /^course\.tool\./);
      // Without a minimum count, the loop below would pass with no tools at all.
      expect(await tools.count()).toBeGreaterThanOrEqual(5);
      for (const tool of await tools.all()) {
        const box = await boxOf(tool);
        expect(box.height).toBeGreaterThanOrEqual(44);
        expect(box.width).toBeGreaterThanOrEqual(44);
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.top).toBeGreaterThanOrEqual(0);
        expect(box.left + box.width).toBeLessThanOrEqual(size.width);
        expect(box.top + box.height).toBeLessThanOrEqual(size.height);
      }
      const close = await boxOf(shown(page, 'course.close'));
      expect(close.height).toBeGreaterThanOrEqual(44);
      expect(close.top + close.height).toBeLessThanOrEqual(size.height);
      for (const id of ['controls.playPause', 'controls.speed', 'controls.fullScreen']) {
        const box = await boxOf(shown(page, id));
        expect(box.left + box.width).toBeLessThanOrEqual(size.width);
        expect(box.top + box.height).toBeLessThanOrEqual(size.height);
      }
      // Looks for content wider than its own box anywhere inside the dialog, not just for a page
      // that scrolls. The 1 px of slack absorbs rounding, as both widths are whole numbers.
      const sideways = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="course.playerDialog"] *')).some(
          (element) => element.scrollWidth > element.clientWidth + 1 && element.tagName !== 'VIDEO',
        ),
      );
      expect(sideways).toBe(false);
    });

    test('the controls step aside after 3 s of playing and come back on a tap or a key', async ({
      page,
      shop,
    }, testInfo) => {
      const video = await openPlaying(page, shop);
      await controlsAway(page);
      const share = await uncoveredShare(page);
      await note(testInfo, 'uncovered while playing', `${name}: ${(share * 100).toFixed(1)}%`);
      // Exactly 1 holds only if the bar, a caption and the resumed notice are each absent,
      // transparent or clear of the picture.
      expect(share).toBe(1);
      expect(await isPlaying(video)).toBe(true);

      // A tap on a hidden control only brings the controls back: the lesson plays on.
      await shown(page, 'controls.playPause').tap();
      await controlsBack(page);
      expect(await isPlaying(video)).toBe(true);
      await note(
        testInfo,
        'uncovered with the controls shown',
        `${name}: ${((await uncoveredShare(page)) * 100).toFixed(1)}%`,
      );
      // The controls must be gone before each new trigger; if they were still up, the next
      // `controlsBack` would pass without the tap or key having done anything.
      await controlsAway(page);
      const box = await boxOf(shown(page, 'course.lessonBox'));
      // Taps by position, halfway across and a third of the way down, because the touch is meant
      // for the lesson area and not for a named control.
      await page.touchscreen.tap(box.left + box.width / 2, box.top + box.height / 3);
      await controlsBack(page);
      await controlsAway(page);
      // Shift types nothing and activates no button, so the only effect to see is the controls
      // returning. Later tests use it the same way.
      await page.keyboard.press('Shift');
      await controlsBack(page);

      // Paused, they stay; a mouse resting on them holds them too.
      await shown(page, 'controls.playPause').tap();
      await expect.poll(() => isPlaying(video)).toBe(false);
      await expect(shown(page, 'controls.playPause')).toHaveAccessibleName('Reda');
      expect(await opacityOf(shown(page, 'controls.bar'))).toBe(1);
    });

    test('captions sit in the band under the picture, or at its foot while the controls are away', async ({
      page,
      shop,
    }, testInfo) => {
      const video = await openPlaying(page, shop);
      await shown(page, 'course.tool.captions').click();
      // The click leaves the mouse on the captions button, so it has to be moved off before the
      // controls can go.
      await handsOff(page);
      await controlsAway(page);
      // The first cue runs from 0 to 3.5 s: at a quarter of the speed it stays a good while.
      await video.evaluate((element: HTMLVideoElement) => {
        // From second 1 to the cue's end at 3.5 there are 2.5 s of lesson, which last 10 s at this
        // speed: time enough to measure and take the screenshot.
        element.playbackRate = 0.25;
        element.currentTime = 1;
      });
      await expect(shown(page, 'controls.caption')).toHaveText('Pasul 1: Pregătirea pleoapei');
      const { drawn } = await drawnVideo(page, 'course.lessonBox');
      const caption = await boxOf(shown(page, 'controls.caption'));
      // One pixel of slack for rounding. With the picture's top at 100 and a height of 180, a
      // caption starting at 279 or lower is under it; one that starts at 219 or lower and ends by
      // 281 is at its foot.
      const under = caption.top >= drawn.top + drawn.height - 1;
      const atFoot =
        caption.top >= drawn.top + (drawn.height * 2) / 3 - 1 &&
        caption.top + caption.height <= drawn.top + drawn.height + 1;
      expect(under || atFoot).toBe(true);
      await note(testInfo, 'captions', `${name}: ${under ? 'under the picture' : 'at its foot'}`);
      await page.screenshot({ path: testInfo.outputPath(`captions-${name}.png`) });
      if (!under) {
        // Controls shown: the captions at the foot make way.
        await page.keyboard.press('Shift');
        await expect(shown(page, 'controls.caption')).toHaveCount(0);
      }
    });

    test('a list pauses the lesson, takes the focus, and gives both back when it closes', async ({
      page,
      shop,
    }) => {
      const video = await openPlaying(page, shop);
      await expect.poll(() => focusedTestId(page)).toBe('controls.playPause');
      // The list is opened from the keyboard with focus on its button, so the check after closing
      // can tell that focus returned there and not to play/pause, where it began.
      await shown(page, 'course.tool.steps').focus();
      await page.keyboard.press('Enter');
      await expect(shown(page, 'controls.stepList')).toBeVisible();
      await expect.poll(() => isPlaying(video)).toBe(false);
      await expect.poll(() => focusedTestId(page)).toBe('controls.stepList.title');
      await page.keyboard.press('Escape');
      await expect(shown(page, 'controls.stepList')).toHaveCount(0);
      await expect.poll(() => isPlaying(video)).toBe(true);
      await expect.poll(() => focusedTestId(page)).toBe('course.tool.steps');
      // Escape must close the list alone; the player around it stays open.
      await expect(shown(page, 'course.playerDialog')).toBeVisible();

      // The second round takes the other way in and out: a touch to open and the list's own close
      // button.
      await shown(page, 'course.tool.products').tap();
      await expect.poll(() => isPlaying(video)).toBe(false);
      await shown(page, 'controls.productList.close').tap();
      await expect.poll(() => isPlaying(video)).toBe(true);
    });

    test('"Repeta pasul 2" in the list plays the step from its start and marks it on the bar', async ({
      page,
      shop,
    }) => {
      const video = await openPlaying(page, shop);
      await shown(page, 'course.tool.steps').tap();
      // Test ids count steps from 0 and labels from 1, so `step.1` is "pasul 2".
      const repeat = shown(page, 'controls.step.1.repeat');
      await expect(repeat).toHaveAccessibleName('Repeta pasul 2');
      await repeat.tap();
      await expect(shown(page, 'controls.stepList')).toHaveCount(0);
      // The lesson plays on while the test reads it, so the time is not exactly 16; anything
      // between 14 and 18 s passes.
      await expect
        .poll(async () => Math.abs((await currentTime(video)) - SECOND_STEP))
        .toBeLessThan(2);
      await expect(shown(page, 'course.tool.repeatStep')).toHaveAttribute('aria-checked', 'true');
      await page.keyboard.press('Shift');
      const stretch = await boxOf(shown(page, 'controls.loopedStretch'));
      const bar = await boxOf(shown(page, 'controls.seekBar'));
      // The second of five equal steps: the second fifth of the bar.
      expect(Math.abs(stretch.left - (bar.left + bar.width / 5))).toBeLessThan(bar.width / 40);
      expect(Math.abs(stretch.width - bar.width / 5)).toBeLessThan(bar.width / 40);
      // The step band offers the same for the step playing, shown as pressed while it repeats.
      await expect(shown(page, 'controls.repeatStep')).toHaveText('Repeta pasul 2');
      await expect(shown(page, 'controls.repeatStep')).toHaveAttribute('aria-pressed', 'true');
    });

    test('the speeds are a radio group with the chosen one checked', async ({ page, shop }) => {
      await openPlaying(page, shop);
      await page.keyboard.press('Shift');
      await shown(page, 'controls.speed').click();
      // A locator is looked up afresh at each use, so this one still serves after the group is
      // opened a second time.
      const group = page.getByRole('radiogroup', { name: 'Viteza de redare' });
      await expect(group).toBeVisible();
      await expect(group.getByRole('radio', { name: '1x' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect.poll(() => focusedTestId(page)).toBe('controls.speed.1');
      await group.getByRole('radio', { name: '1.5x' }).click();
      await shown(page, 'controls.speed').click();
      await expect(group.getByRole('radio', { name: '1.5x' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      // The old choice must be cleared as well, or two speeds would read as chosen.
      await expect(group.getByRole('radio', { name: '1x' })).toHaveAttribute(
        'aria-checked',
        'false',
      );
    });

    test('the step title wraps instead of losing its end', async ({ page, shop }) => {
      await openPlaying(page, shop);
      await page.keyboard.press('Shift');
      const title = shown(page, 'controls.stepTitle');
      await expect(title).toHaveText(/^Pasul \d din \d: /);
      // Text can be lost in two ways: spilling out of its box, or an ellipsis style. The style
      // alone counts as cut, even if the present title happens to fit.
      const cut = await title.evaluate(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 ||
          getComputedStyle(element).textOverflow === 'ellipsis',
      );
      expect(cut).toBe(false);
    });
  });
}

test.describe('with the mirror on', () => {
  test.use({ permissions: ['camera'] });

  for (const size of SIZES) {
    const name = `${size.width}×${size.height}`;

    test(`the mirror shows the camera's whole picture beside a lesson that stays large at ${name}`, async ({
      page,
      shop,
    }, testInfo) => {
      await standInForMissingCapture(page);
      await page.setViewportSize(size);
      await openPlaying(page, shop);
      // Measured before the mirror opens, as the later share compares the lesson with its size
      // alone.
      const before = (await drawnVideo(page, 'course.lessonBox')).drawn;
      await shown(page, 'course.tool.mirror').click();
      await handsOff(page);
      const camera = shown(page, 'mirror.preview').locator('video');
      // `videoWidth` stays 0 until the stream's first details arrive, so this also waits for the
      // camera before the mirror is measured.
      await expect.poll(() => camera.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(640);
      const lesson = (await drawnVideo(page, 'course.lessonBox')).drawn;
      const mirror = await boxOf(shown(page, 'mirror.preview'));
      // Its own 4:3, not a band cut out of it.
      expect(Math.abs(mirror.width / mirror.height - 4 / 3)).toBeLessThan(0.05);
      const lessonArea = lesson.width * lesson.height;
      // Compares areas, not widths: a lesson going from 320×180 to 256×144 keeps 80% of each side
      // but only 0.64 of its size.
      const kept = lessonArea / (before.width * before.height);
      await note(
        testInfo,
        'mirror',
        `${name}: lesson ${Math.round(lesson.width)}×${Math.round(lesson.height)} (${(kept * 100).toFixed(0)}% of its size alone), mirror ${Math.round(mirror.width)}×${Math.round(mirror.height)}`,
      );
      // On the smallest phone the lesson keeps most of its size; elsewhere the two share the room.
      if (size.width === 320) expect(kept).toBeGreaterThanOrEqual(0.6);
      // For a lesson drawn at 390×220, or 85,800 square pixels, the mirror needs at least 42,900;
      // 240×180 gives 43,200 and passes.
      if (size.width >= 390)
        expect(mirror.width * mirror.height).toBeGreaterThanOrEqual(lessonArea / 2);
      for (const id of ['course.close', 'mirror.swap']) {
        const box = await boxOf(shown(page, id));
        expect(box.top + box.height).toBeLessThanOrEqual(size.height);
      }
      await page.screenshot({ path: testInfo.outputPath(`mirror-${name}.png`) });

      // The line about privacy makes way after 5 s; by then the controls have stepped aside too.
      await expect(shown(page, 'mirror.privacy')).toHaveCount(0, { timeout: 15_000 });
      await controlsAway(page);
      await note(
        testInfo,
        'uncovered with the mirror, playing',
        `${name}: ${((await uncoveredShare(page)) * 100).toFixed(1)}%`,
      );
      await page.screenshot({ path: testInfo.outputPath(`mirror-playing-${name}.png`) });

      // "Oglinda mare" makes the mirror the large one: larger, or first where it was already as
      // wide as the dialog.
      await shown(page, 'mirror.swap').click();
      // Both boxes are measured again on each try, since the layout may still be moving after the
      // click. The comparison is with the mirror as it was before the swap.
      await expect
        .poll(async () => {
          const now = await boxOf(shown(page, 'mirror.preview'));
          const lessonNow = await boxOf(shown(page, 'course.lessonBox'));
          return (
            now.width * now.height > mirror.width * mirror.height + 1 ||
            now.top + now.height <= lessonNow.top + 1
          );
        })
        .toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`mirror-large-${name}.png`) });
    });
  }
});

test('a player opened from "Continua" goes back to it on Escape, with the focus on it', async ({
  page,
  shop,
}) => {
  // Five steps of 16 s make the 80 s shown as 1:20. Stopping at 0:30 leaves a position for the
  // "Continua" row to offer.
  await pauseFirstLessonAt(page, shop, 30, '0:30 / 1:20');
  await shown(page, 'course.close').click();
  await shown(page, 'course.back').click();
  await shown(page, 'package.back').click();

  const row = shown(page, 'courses.continue');
  await expect(row).toHaveAccessibleName('Continua lectia Baza pentru pleoape de la 0:30');
  // Opened by keyboard so that the row holds the focus when the player starts, which gives Escape
  // a place to return it to.
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'course.player').locator('video')).toHaveCount(1);
  await expect.poll(() => focusedTestId(page)).toBe('controls.playPause');
  await page.keyboard.press('Escape');
  await expect(shown(page, 'course.playerDialog')).toHaveCount(0);
  await expect(shown(page, 'courses.continue')).toBeVisible();
  // Polled because the focus may move only after the dialog has gone.
  await expect.poll(() => focusedTestId(page)).toBe('courses.continue');
});
