// "Oglinda" and "Intoarce lectia" with Chromium's fake camera (the launch adds the fake device; the
// permission is granted through the browser context where a test needs it).
import type { Locator, Page } from '@playwright/test';

import { standInForMissingCapture } from './cameraStandIn';
import { backgroundAndForeground, expect, test } from './harness';
import {
  currentTime,
  openLessonPlayer,
  openOwnedPackage,
  playingLesson,
  shown,
  videoState,
} from './lessonPlayer';

const PRIVACY = 'Imaginea ramane pe telefon: nu se inregistreaza si nu se trimite nicaieri.';

test.beforeEach(async ({ page }) => standInForMissingCapture(page));

/** Keeps every camera stream the page opens, so that a test can see its tracks stop. */
async function recordStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

const trackStates = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.flatMap((stream) =>
      stream.getTracks().map((track) => `${track.kind}:${track.readyState}`),
    ),
  );

const preview = (page: Page) => shown(page, 'mirror.preview').locator('video');

const transformOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).transform);

/** The preview plays a live camera stream, drawn mirrored. */
async function expectLiveMirror(page: Page): Promise<void> {
  const video = preview(page);
  await expect
    .poll(() =>
      video.evaluate((element: HTMLVideoElement) => ({
        live:
          element.srcObject instanceof MediaStream &&
          element.srcObject.getVideoTracks().every((track) => track.readyState === 'live'),
        playing: !element.paused && element.videoWidth > 0,
      })),
    )
    .toEqual({ live: true, playing: true });
  expect(await transformOf(video)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
}

test.describe('with the camera allowed', () => {
  test.use({ permissions: ['camera'] });

  test('"Oglinda" shows the live mirrored camera under the lesson, which plays on, and says once that nothing leaves the phone', async ({
    page,
    shop,
  }) => {
    await recordStreams(page);
    await openOwnedPackage(page, shop);
    const lesson = await playingLesson(page, 0);
    const source = await lesson.evaluate((element: HTMLVideoElement) => element.currentSrc);
    const mirror = shown(page, 'course.tool.mirror');
    await expect(mirror).toHaveAccessibleName('Oglinda');
    // Nothing is asked before the user turns it on.
    expect(await trackStates(page)).toEqual([]);

    await mirror.click();
    await expect(mirror).toHaveAttribute('aria-checked', 'true');
    await expectLiveMirror(page);
    await expect(shown(page, 'mirror.privacy')).toHaveText(PRIVACY);
    expect(await trackStates(page)).toEqual(['video:live']);

    // Portrait: under the lesson, which stays the larger part and keeps playing the same video.
    const [box, pane] = await Promise.all([
      shown(page, 'course.player').boundingBox(),
      shown(page, 'mirror.preview').boundingBox(),
    ]);
    expect(box && pane && pane.y >= box.y + box.height).toBe(true);
    expect(box && pane && box.width * box.height > pane.width * pane.height).toBe(true);
    expect(await lesson.evaluate((element: HTMLVideoElement) => element.currentSrc)).toBe(source);
    const before = await currentTime(lesson);
    await expect.poll(() => currentTime(lesson)).toBeGreaterThan(before + 0.5);

    // Off: the camera stops; on again, the line is not said twice.
    await mirror.click();
    await expect(shown(page, 'mirror.preview')).toHaveCount(0);
    expect(await trackStates(page)).toEqual(['video:ended']);
    await mirror.click();
    await expectLiveMirror(page);
    await expect(shown(page, 'mirror.privacy')).toHaveCount(0);
    expect((await videoState(lesson)).paused).toBe(false);
  });

  test('in landscape the mirror stands beside the lesson, which stays larger', async ({
    page,
    shop,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openOwnedPackage(page, shop);
    await playingLesson(page, 0);
    await shown(page, 'course.tool.mirror').click();
    await expectLiveMirror(page);
    const [box, pane] = await Promise.all([
      shown(page, 'course.player').boundingBox(),
      shown(page, 'mirror.preview').boundingBox(),
    ]);
    expect(box && pane && pane.x >= box.x + box.width).toBe(true);
    expect(box && pane && Math.abs(pane.y - box.y)).toBeLessThan(1);
    expect(box && pane && box.width > pane.width).toBe(true);
  });

  test('closing the lesson, the app going to the background and leaving the screen stop every track; only a tap starts it again', async ({
    page,
    shop,
  }) => {
    await recordStreams(page);
    await openOwnedPackage(page, shop);
    await openLessonPlayer(page, 0);
    const mirror = shown(page, 'course.tool.mirror');
    await mirror.click();
    await expectLiveMirror(page);
    await shown(page, 'course.close').click();
    await expect.poll(() => trackStates(page)).toEqual(['video:ended']);

    await shown(page, 'course.videoTile').click();
    await expect(shown(page, 'course.tool.mirror')).toHaveAttribute('aria-checked', 'false');
    await shown(page, 'course.tool.mirror').click();
    await expectLiveMirror(page);
    await backgroundAndForeground(page);
    await expect.poll(() => trackStates(page)).toEqual(['video:ended', 'video:ended']);
    await expect(shown(page, 'mirror.preview')).toHaveCount(0);
    await expect(shown(page, 'course.tool.mirror')).toHaveAttribute('aria-checked', 'false');

    await shown(page, 'course.tool.mirror').click();
    await expectLiveMirror(page);
    await page.goBack();
    await expect(shown(page, 'package.screen')).toBeVisible();
    await expect
      .poll(() => trackStates(page))
      .toEqual(['video:ended', 'video:ended', 'video:ended']);
  });
});

test('"Intoarce lectia" mirrors the lesson and stays chosen for the next one', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  await openLessonPlayer(page, 0);
  const flip = shown(page, 'course.tool.flipLesson');
  await expect(flip).toHaveAccessibleName('Intoarce lectia');
  const player = shown(page, 'course.player');
  expect(await transformOf(player)).toBe('none');
  await flip.click();
  await expect(flip).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => transformOf(player)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  // The controls are not mirrored.
  expect(await transformOf(shown(page, 'controls.seekBar'))).toBe('none');

  await shown(page, 'course.close').click();
  await page.reload();
  await expect(shown(page, 'courses.search')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'courses.tileButton.3').click();
  await openLessonPlayer(page, 1);
  await expect(shown(page, 'course.tool.flipLesson')).toHaveAttribute('aria-checked', 'true');
  expect(await transformOf(shown(page, 'course.player'))).toBe('matrix(-1, 0, 0, 1, 0, 0)');
});

test('with the camera refused the message says how to allow it, and the lesson keeps playing', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const lesson = await playingLesson(page, 0);
  await shown(page, 'course.tool.mirror').click();
  await expect(shown(page, 'mirror.messageText')).toHaveText(
    /^Oglinda are nevoie de camera\. Permite accesul la camera din setarile browserului/,
  );
  await expect(shown(page, 'mirror.openSettings')).toHaveCount(0);
  await expect(shown(page, 'mirror.preview')).toHaveCount(0);
  const before = await currentTime(lesson);
  await expect.poll(() => currentTime(lesson)).toBeGreaterThan(before + 0.5);
  await shown(page, 'mirror.dismiss').click();
  await expect(shown(page, 'mirror.message')).toHaveCount(0);
});

test('a camera that cannot start says so, and the lesson keeps playing', async ({ page, shop }) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      throw new DOMException('Could not start video source', 'NotReadableError');
    };
  });
  await openOwnedPackage(page, shop);
  const lesson = await playingLesson(page, 0);
  await shown(page, 'course.tool.mirror').click();
  await expect(shown(page, 'mirror.messageText')).toHaveText(
    'Camera nu a putut porni. Incearca din nou mai tarziu.',
  );
  await expect(shown(page, 'mirror.preview')).toHaveCount(0);
  const before = await currentTime(lesson);
  await expect.poll(() => currentTime(lesson)).toBeGreaterThan(before + 0.5);
});

test('without a camera there is no "Oglinda"', async ({ page, shop }) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.enumerateDevices = async () => [];
  });
  await openOwnedPackage(page, shop);
  await openLessonPlayer(page, 0);
  await expect(shown(page, 'course.tool.flipLesson')).toBeVisible();
  await expect(shown(page, 'course.tool.mirror')).toHaveCount(0);
});
