import { join } from 'node:path';

import { closeInfoDialog, expect, test } from './harness';
import {
  coloursAt,
  currentTime,
  drawnVideo,
  openLessonPlayer,
  openOwnedPackage,
  OWNED_PACKAGE,
  pauseFirstLessonAt,
  playingLesson,
  seekToEnd,
  serveLessonVideosFrom,
  shown,
  videoState,
} from './lessonPlayer';

// Clips drawn magenta inside a green border, so a screenshot shows whether all four edges made it.
const CLIPS = {
  wide: { file: join(__dirname, 'fixtures', 'clip-wide.webm'), width: 1280, height: 720 },
  tall: { file: join(__dirname, 'fixtures', 'clip-tall.webm'), width: 360, height: 640 },
};
const isGreen = ([r, g, b]: number[]) => g > 150 && r < 120 && b < 120;
const isMagenta = ([r, g, b]: number[]) => r > 150 && b > 150 && g < 120;

test('a start the browser refuses leaves the play control, and a tap on it plays', async ({
  page,
  shop,
}) => {
  // The browser's autoplay policy refuses the first start, as it would on a page never tapped.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    let refused = false;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (refused) return play.call(this);
      refused = true;
      return Promise.reject(new DOMException('Needs a tap', 'NotAllowedError'));
    };
  });
  await openOwnedPackage(page, shop);
  const video = await openLessonPlayer(page);
  await expect(shown(page, 'controls.playPause')).toHaveAccessibleName('Reda');
  expect((await videoState(video)).paused).toBe(true);

  await shown(page, 'controls.playPause').click();
  await expect.poll(() => currentTime(video), { timeout: 15_000 }).toBeGreaterThan(0.3);
  await expect(shown(page, 'controls.playPause')).toHaveAccessibleName('Pauza');
});

for (const [name, clip] of Object.entries(CLIPS)) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 768, height: 1024 },
  ]) {
    test(`the lesson player shows the whole ${name} frame inside its box at ${viewport.width}×${viewport.height}`, async ({
      page,
      shop,
    }) => {
      await page.setViewportSize(viewport);
      await serveLessonVideosFrom(page, clip.file);
      await openOwnedPackage(page, shop);
      const video = await openLessonPlayer(page);
      await expect.poll(() => currentTime(video), { timeout: 15_000 }).toBeGreaterThan(0.5);
      await video.evaluate((element: HTMLVideoElement) => element.pause());

      const { box, element, drawn, fit } = await drawnVideo(page, 'course.player');
      expect(fit).toBe('contain');
      expect(element).toEqual(box);
      expect(drawn.width / drawn.height).toBeCloseTo(clip.width / clip.height, 2);
      expect(drawn.left).toBeGreaterThanOrEqual(box.left - 0.5);
      expect(drawn.top).toBeGreaterThanOrEqual(box.top - 0.5);
      expect(drawn.left + drawn.width).toBeLessThanOrEqual(box.left + box.width + 0.5);
      expect(drawn.top + drawn.height).toBeLessThanOrEqual(box.top + box.height + 0.5);
      // Fitted, not shrunk: it meets the box on one axis.
      expect(
        Math.min(Math.abs(drawn.width - box.width), Math.abs(drawn.height - box.height)),
      ).toBeLessThan(1);

      // What is on the screen: the frame's left, right and top edges and its middle, above the
      // controls' bar (which the title of the step playing makes taller).
      const middleY = drawn.top + drawn.height / 2;
      const middleX = drawn.left + drawn.width / 2;
      const [left, right, top, middle] = await coloursAt(page, [
        { x: drawn.left + 1, y: middleY },
        { x: drawn.left + drawn.width - 2, y: middleY },
        { x: middleX, y: drawn.top + 1 },
        { x: middleX, y: middleY - drawn.height / 4 },
      ]);
      expect([left, right, top].map(isGreen)).toEqual([true, true, true]);
      expect(isMagenta(middle)).toBe(true);
    });
  }
}

const near = (value: number, expected: number, within = 0.6) =>
  expect(Math.abs(value - expected)).toBeLessThan(within);

test('the speed control sets playbackRate and the choice holds for the next lesson', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const video = await openLessonPlayer(page, 0);
  const speed = shown(page, 'controls.speed');
  await expect(speed).toHaveAccessibleName('1x, Viteza de redare');
  await expect(speed).toHaveText('1x');
  await speed.click();
  await expect(shown(page, 'controls.speedMenu').getByRole('radio')).toHaveText([
    '0.25x',
    '0.5x',
    '0.75x',
    '1x',
    '1.25x',
    '1.5x',
    '2x',
  ]);
  await shown(page, 'controls.speed.1.5').click();
  await expect(speed).toHaveText('1.5x');
  await expect(speed).toHaveAccessibleName('1.5x, Viteza de redare');
  await expect.poll(async () => (await videoState(video)).playbackRate).toBe(1.5);

  await shown(page, 'course.close').click();
  await shown(page, 'course.back').click();
  const next = await openLessonPlayer(page, 1);
  await expect(shown(page, 'controls.speed')).toHaveText('1.5x');
  await expect.poll(async () => (await videoState(next)).playbackRate).toBe(1.5);
});

test('Escape closes the open speed menu and leaves the lesson playing; a second Escape closes the player', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 0);
  await shown(page, 'controls.speed').click();
  await expect(shown(page, 'controls.speedMenu')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(shown(page, 'controls.speedMenu')).toHaveCount(0);
  await expect(shown(page, 'course.player')).toBeVisible();
  expect((await videoState(video)).paused).toBe(false);

  await page.keyboard.press('Escape');
  await expect(shown(page, 'course.player')).toHaveCount(0);
});

test('a video that fails to play shows play and "Incearca din nou", which plays it once it can', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const lessonVideo = (url: URL) => url.pathname.endsWith('.webm');
  await page.route(lessonVideo, (route) => route.fulfill({ status: 500, body: 'no video' }));
  await openLessonPlayer(page, 0);
  await expect(shown(page, 'course.playbackError.message')).toHaveText(
    'Videoclipul nu poate fi redat acum. Va rugam incercati din nou.',
    { timeout: 15_000 },
  );
  await expect(shown(page, 'controls.playPause')).toHaveAccessibleName('Reda');

  await page.unroute(lessonVideo);
  await page.getByRole('button', { name: 'Incearca din nou' }).click();
  await expect(shown(page, 'course.playbackError')).toHaveCount(0);
  const video = shown(page, 'course.player').locator('video');
  await expect.poll(() => currentTime(video), { timeout: 15_000 }).toBeGreaterThan(0.3);
  await expect(shown(page, 'controls.playPause')).toHaveAccessibleName('Pauza');
});

test('skips move currentTime by 10 s, from the controls and from the keyboard', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 1);
  await shown(page, 'controls.playPause').click();
  await expect(shown(page, 'controls.playPause')).toHaveAccessibleName('Reda');

  const before = await currentTime(video);
  await shown(page, 'controls.forward10').click();
  await expect.poll(() => currentTime(video)).toBeGreaterThan(before + 9);
  near(await currentTime(video), before + 10);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => currentTime(video)).toBeGreaterThan(before + 19);
  await shown(page, 'controls.back10').click();
  await expect.poll(() => currentTime(video)).toBeLessThan(before + 11);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => currentTime(video)).toBeLessThan(before + 1);
  near(await currentTime(video), before);
  await expect(shown(page, 'controls.time')).toHaveText(/^0:0\d \/ 2:20$/);

  // Space plays and pauses (a focused button would take it for itself).
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press(' ');
  await expect.poll(async () => (await videoState(video)).paused).toBe(false);
  await page.keyboard.press(' ');
  await expect.poll(async () => (await videoState(video)).paused).toBe(true);
});

test('a lesson closed at 0:03 reopens at 0:03, and says so', async ({ page, shop }) => {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 0);
  await shown(page, 'controls.playPause').click();
  await expect.poll(async () => (await videoState(video)).paused).toBe(true);
  // Paused first, then moved to 0:03.4: however busy the machine, the lesson closes there.
  await video.evaluate((element: HTMLVideoElement) => {
    element.currentTime = 3.4;
  });
  await expect(shown(page, 'controls.time')).toHaveText('0:03 / 1:20');
  const closedAt = await currentTime(video);
  expect(closedAt).toBeCloseTo(3.4, 1);
  await shown(page, 'course.close').click();
  await expect(shown(page, 'course.player')).toHaveCount(0);

  // Also after a reload: the position was written on close.
  await page.reload();
  await expect(page.getByTestId('courses.search').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  await shown(page, 'courses.tileButton.3').click();
  const again = await openLessonPlayer(page, 0);
  await expect(shown(page, 'course.resumed')).toHaveText('Continua de la 0:03');
  await expect.poll(() => currentTime(again), { timeout: 15_000 }).toBeGreaterThan(closedAt);
  expect(await currentTime(again)).toBeLessThan(closedAt + 3);
  await expect(shown(page, 'course.resumed')).toHaveCount(0, { timeout: 6000 });
});

test('the position bar speaks its value and steps 10 s with the arrow keys; the label follows a drag', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 0);
  await shown(page, 'controls.playPause').click();
  const bar = page.getByRole('slider', { name: 'Pozitie' });
  await expect(bar).toHaveAttribute('aria-valuemax', '80');
  await expect(bar).toHaveAttribute('aria-valuetext', /^0:0\d din 1:20$/);

  await bar.focus();
  const before = await currentTime(video);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => currentTime(video)).toBeGreaterThan(before + 9);
  await expect(bar).toHaveAttribute('aria-valuenow', String(Math.floor(before + 10)));

  // While the thumb is dragged the time label shows where it is, before any seek.
  const box = await bar.boundingBox();
  if (!box) throw new Error('The position bar is not on screen.');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.25, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
  await expect(shown(page, 'controls.time')).toHaveText(/^(0:59|1:00) \/ 1:20$/);
  expect(await currentTime(video)).toBeLessThan(30);
  await page.mouse.up();
  await expect.poll(() => currentTime(video)).toBeGreaterThan(58);
});

test('a watched lesson shows its check, the count and the tile line; the end shows the full length and offers the next lesson', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  await expect(shown(page, 'package.watched')).toHaveText('0 din 4 lectii vizionate');
  await expect(shown(page, 'package.lesson.0.watched')).toHaveCount(0);
  await playingLesson(page, 0);
  await seekToEnd(page);

  await expect(shown(page, 'controls.replay')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'controls.time')).toHaveText('1:20 / 1:20');
  await expect(shown(page, 'course.nextLessonText')).toHaveText(/^Urmatoarea lectie in [1-5]…$/);
  await shown(page, 'course.nextLessonCancel').click();
  await expect(shown(page, 'course.nextLesson')).toHaveCount(0);
  await page.waitForTimeout(1500);
  await expect(shown(page, 'course.heading')).toHaveText('Baza pentru pleoape');

  await shown(page, 'course.close').click();
  await shown(page, 'course.back').click();
  await expect(shown(page, 'package.lesson.0.watched')).toBeVisible();
  await expect(shown(page, 'package.lesson.1.watched')).toHaveCount(0);
  await expect(shown(page, 'package.watched')).toHaveText('1 din 4 lectii vizionate');
  await shown(page, 'package.back').click();
  const line = shown(page, 'courses.tileProgress.3');
  const done = shown(page, 'courses.tileProgressDone.3');
  const [lineBox, doneBox] = await Promise.all([line.boundingBox(), done.boundingBox()]);
  expect(doneBox && lineBox ? doneBox.width / lineBox.width : 0).toBeCloseTo(0.25, 2);
  await expect(shown(page, 'courses.tileProgress.2')).toHaveCount(0);
});

test('at the end the next lesson opens in the same player after the countdown, playing', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 0);
  const first = await video.evaluate((element: HTMLVideoElement) => element.currentSrc);
  await seekToEnd(page);
  await expect(shown(page, 'course.nextLessonText')).toBeVisible({ timeout: 15_000 });

  await expect(shown(page, 'course.nextLesson')).toHaveCount(0, { timeout: 8000 });
  await expect(shown(page, 'course.heading')).not.toHaveText('Baza pentru pleoape');
  const next = shown(page, 'course.player').locator('video');
  await expect
    .poll(() => next.evaluate((element: HTMLVideoElement) => element.currentSrc))
    .not.toBe(first);
  await expect.poll(() => currentTime(next), { timeout: 15_000 }).toBeGreaterThan(0.3);
  expect((await videoState(next)).paused).toBe(false);
  await expect(shown(page, 'controls.time')).toHaveText(/ \/ 2:20$/);
});

test('after a resumed lesson the next one starts at its own place, not the one resumed from', async ({
  page,
  shop,
}) => {
  await pauseFirstLessonAt(page, shop, 60, '1:00 / 1:20');
  await shown(page, 'course.close').click();
  await shown(page, 'course.back').click();

  const again = await openLessonPlayer(page, 0);
  await expect(shown(page, 'course.resumed')).toHaveText('Continua de la 1:00');
  await expect.poll(() => currentTime(again), { timeout: 15_000 }).toBeGreaterThan(60);
  await seekToEnd(page);
  await expect(shown(page, 'course.nextLessonText')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'course.nextLesson')).toHaveCount(0, { timeout: 8000 });

  const next = shown(page, 'course.player').locator('video');
  await expect.poll(() => currentTime(next), { timeout: 15_000 }).toBeGreaterThan(0.3);
  expect(await currentTime(next)).toBeLessThan(10);
  await expect(shown(page, 'controls.time')).toHaveText(/^0:0\d \/ 2:20$/);
  await expect(shown(page, 'course.resumed')).toHaveCount(0);
  await shown(page, 'course.close').click();
  await shown(page, 'course.back').click();
  await expect(shown(page, 'package.lesson.0.watched')).toBeVisible();
  await expect(shown(page, 'package.lesson.1.watched')).toHaveCount(0);
});

test('the screen is kept awake while the video plays, and let go on pause and close', async ({
  page,
  shop,
}) => {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { wakeLog: string[] }).wakeLog = log;
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          log.push('request');
          return { release: async () => void log.push('release'), addEventListener() {} };
        },
      },
    });
  });
  const wakeLog = () => page.evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog);
  await openOwnedPackage(page, shop);
  await openLessonPlayer(page, 0);
  await expect.poll(wakeLog).toEqual(['request']);
  await shown(page, 'controls.playPause').click();
  await expect.poll(wakeLog).toEqual(['request', 'release']);
  await shown(page, 'controls.playPause').click();
  await expect.poll(wakeLog).toEqual(['request', 'release', 'request']);
  await shown(page, 'course.close').click();
  await expect.poll(wakeLog).toEqual(['request', 'release', 'request', 'release']);
});

test("the player's code is fetched as the lesson screen opens, before its video is tapped", async ({
  page,
  shop,
}) => {
  const playerChunks: string[] = [];
  page.on('request', (request) => {
    if (/\/playerParts-[^/]*\.js$/.test(new URL(request.url()).pathname))
      playerChunks.push(request.url());
  });
  await openOwnedPackage(page, shop);
  expect(playerChunks).toHaveLength(0);
  await shown(page, 'package.lesson.0').click();
  await expect(shown(page, 'course.videoTile')).toBeVisible();
  await expect.poll(() => playerChunks.length).toBe(1);

  await shown(page, 'course.videoTile').click();
  const video = shown(page, 'course.player').locator('video');
  await expect.poll(() => currentTime(video), { timeout: 15_000 }).toBeGreaterThan(0.3);
  expect((await videoState(video)).paused).toBe(false);
  expect(playerChunks).toHaveLength(1);
});

test('"Imagine in imagine" moves the lesson into the browser\'s picture-in-picture window', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const video = await openLessonPlayer(page, 0);
  await expect.poll(() => currentTime(video), { timeout: 15_000 }).toBeGreaterThan(0.3);
  const windowEmpty = () => page.evaluate(() => document.pictureInPictureElement === null);
  const control = shown(page, 'controls.pictureInPicture');
  await expect(control).toHaveAccessibleName('Imagine in imagine');
  expect(await windowEmpty()).toBe(true);

  await control.click();
  await expect
    .poll(() =>
      video.evaluate((element: HTMLVideoElement) => document.pictureInPictureElement === element),
    )
    .toBe(true);
  // It goes on playing in the small window.
  const before = await currentTime(video);
  await expect.poll(() => currentTime(video), { timeout: 15_000 }).toBeGreaterThan(before + 0.3);

  await shown(page, 'course.close').click();
  await expect.poll(windowEmpty).toBe(true);
});

test('signing out keeps the watched lessons: signed in again, the check and the tile line are there', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  await playingLesson(page, 0);
  await seekToEnd(page);
  await expect(shown(page, 'controls.replay')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'course.close').click();
  await shown(page, 'course.back').click();
  await expect(shown(page, 'package.lesson.0.watched')).toBeVisible();
  await shown(page, 'package.back').click();

  await shown(page, 'courses.screen').getByTestId('footer.account').click();
  await shown(page, 'dashboard.logout').click();
  await page.getByTestId('login.email').fill(shop.demo.email);
  await page.getByTestId('login.password').fill(shop.demo.password);
  await page.getByTestId('login.submit').click();
  await expect(shown(page, 'courses.search')).toBeVisible({ timeout: 15_000 });
  await closeInfoDialog(page);

  await expect(shown(page, `courses.tileProgressDone.${OWNED_PACKAGE}`)).toBeVisible();
  await shown(page, `courses.tileButton.${OWNED_PACKAGE}`).click();
  await expect(shown(page, 'package.lesson.0.watched')).toBeVisible();
  await expect(shown(page, 'package.watched')).toHaveText('1 din 4 lectii vizionate');
});
