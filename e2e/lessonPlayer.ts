import type { Locator, Page } from '@playwright/test';

import { closeInfoDialog, expect, type Shop, shown, signIn } from './harness';

export { shown };

// The demo account's running purchase.
export const OWNED_PACKAGE = 3;

/** Signs in and opens the detail of the package the demo account owns. */
export async function openOwnedPackage(page: Page, shop: Shop): Promise<void> {
  await signIn(page, shop);
  await closeInfoDialog(page);
  await shown(page, `courses.tileButton.${OWNED_PACKAGE}`).click();
  await expect(shown(page, 'package.screen')).toBeVisible();
}

/** From the package detail: opens a lesson and its player; returns the video element. */
export async function openLessonPlayer(page: Page, index = 0): Promise<Locator> {
  await shown(page, `package.lesson.${index}`).click();
  await shown(page, 'course.videoTile').click();
  const video = shown(page, 'course.player').locator('video');
  await expect(video).toHaveCount(1);
  return video;
}

/** Opens lesson `index`'s player and waits until its video has started by itself. */
export async function playingLesson(page: Page, index = 0): Promise<Locator> {
  const video = await openLessonPlayer(page, index);
  await expect.poll(() => currentTime(video), { timeout: 15_000 }).toBeGreaterThan(0.2);
  return video;
}

/** Signs in, opens the owned package and lesson `index`, and waits until it plays by itself. */
export async function playingOwnedLesson(page: Page, shop: Shop, index = 0): Promise<Locator> {
  await openOwnedPackage(page, shop);
  return playingLesson(page, index);
}

/** Signs in, plays the owned package's first lesson and pauses it at `seconds`, shown as `time`. */
export async function pauseFirstLessonAt(
  page: Page,
  shop: Shop,
  seconds: number,
  time: string,
): Promise<Locator> {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 0);
  await shown(page, 'controls.playPause').click();
  await video.evaluate((element: HTMLVideoElement, at) => {
    element.currentTime = at;
  }, seconds);
  await expect(shown(page, 'controls.time')).toHaveText(time);
  return video;
}

/** Taps the position bar at its far end, as a user skipping to the end of the lesson. */
export async function seekToEnd(page: Page): Promise<void> {
  const bar = shown(page, 'controls.seekBar');
  const box = await bar.boundingBox();
  if (!box) throw new Error('The position bar is not on screen.');
  await bar.click({ position: { x: box.width - 3, y: box.height / 2 } });
}

export const videoState = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => ({
    paused: element.paused,
    muted: element.muted,
    volume: element.volume,
    currentTime: element.currentTime,
    duration: element.duration,
    playbackRate: element.playbackRate,
  }));

export const currentTime = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => element.currentTime);

export interface ListedPackage {
  id: number;
  tutorials: Record<string, unknown>[];
}

/** Changes the packages of every catalogue answer before the app reads it (a service's other data). */
export async function editCatalogue(
  page: Page,
  edit: (packages: ListedPackage[]) => void,
): Promise<void> {
  await page.route('**/api/packages', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { packages: ListedPackage[] };
    edit(body.packages);
    await route.fulfill({ response: answer, json: body });
  });
}

/** Serves every lesson video from a fixture clip instead of the shop's. */
export async function serveLessonVideosFrom(page: Page, fixture: string): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('.webm'),
    (route) => route.fulfill({ path: fixture, contentType: 'video/webm' }),
  );
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The box of the element with this test id and the rectangle its video frame is drawn in. */
export async function drawnVideo(
  page: Page,
  boxTestId: string,
): Promise<{ box: Rect; element: Rect; drawn: Rect; fit: string }> {
  return page.evaluate((testId) => {
    const boxElement = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).find(
      (candidate) => (candidate as HTMLElement).offsetParent !== null,
    ) as HTMLElement;
    const video = boxElement.querySelector('video') as HTMLVideoElement;
    const rect = (r: DOMRect) => ({ left: r.left, top: r.top, width: r.width, height: r.height });
    const box = rect(boxElement.getBoundingClientRect());
    const element = rect(video.getBoundingClientRect());
    const fit = getComputedStyle(video).objectFit;
    const scaleBy = fit === 'cover' ? Math.max : Math.min;
    const scale = scaleBy(element.width / video.videoWidth, element.height / video.videoHeight);
    const width = video.videoWidth * scale;
    const height = video.videoHeight * scale;
    const drawn = {
      left: element.left + (element.width - width) / 2,
      top: element.top + (element.height - height) / 2,
      width,
      height,
    };
    return { box, element, drawn, fit };
  }, boxTestId);
}

/**
 * The colours of a page screenshot at these points. The picture is decoded in the page itself: a
 * second page opened in the test's browser context at the context's own window size (390 × 844)
 * leaves Chromium 150 ignoring touch scrolls beyond x = 390 in a wider page, as a tablet's.
 */
export async function coloursAt(
  page: Page,
  points: { x: number; y: number }[],
): Promise<[number, number, number][]> {
  const png = await page.screenshot();
  return page.evaluate(
    async ({ data, at }) => {
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(picture, 0, 0);
      picture.close();
      return at.map(({ x, y }) => {
        const [r, g, b] = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        return [r, g, b] as [number, number, number];
      });
    },
    { data: png.toString('base64'), at: points },
  );
}
