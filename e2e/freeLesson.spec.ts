// The free lesson: its pictures in the full-screen gallery, and its video filling the player box.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { closeInfoDialog, expect, type Shop, signIn, test } from './harness';
import {
  coloursAt,
  currentTime,
  drawnVideo,
  type Rect,
  serveLessonVideosFrom,
  shown,
} from './lessonPlayer';

// No control leads to the free lesson: its address opens it.
async function openFreeLesson(page: Page, shop: Shop) {
  await signIn(page, shop);
  await closeInfoDialog(page);
  await page.goto('/lectie-gratuita');
  await expect(shown(page, 'freeCourse.thumb.0')).toBeVisible({ timeout: 20_000 });
}

/** Drags a finger sideways across the point, as a swipe on a touch screen: a move a frame. */
async function swipe(page: Page, from: { x: number; y: number }, dx: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * step) / steps, y: from.y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

interface GalleryView {
  gallery: Rect;
  /** Pages that stand square in the gallery (none while it scrolls between two). */
  inView: number[];
  /** The picture of each page in view: its address, whether it loaded, and its drawn box. */
  pictures: { src: string; loaded: boolean; box: Rect; page: Rect }[];
}

function galleryView(page: Page): Promise<GalleryView> {
  return page.evaluate(() => {
    const rect = (element: Element) => {
      const r = element.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    };
    const visible = (element: Element) => element.checkVisibility();
    const gallery = Array.from(
      document.querySelectorAll('[data-testid="freeCourse.pictures"]'),
    ).find(visible);
    if (!gallery) throw new Error('The gallery is not shown.');
    const frame = rect(gallery);
    const pages = Array.from(
      gallery.querySelectorAll('[data-testid^="freeCourse.pictures.page."]'),
    ).filter((element) => Math.abs(rect(element).left - frame.left) < 1);
    return {
      gallery: frame,
      inView: pages.map((element) => Number(element.getAttribute('data-testid')?.split('.').pop())),
      pictures: pages.map((element) => {
        const image = element.querySelector('img') as HTMLImageElement;
        return {
          src: image.src,
          loaded: image.complete && image.naturalWidth > 0,
          box: rect(image.parentElement as Element),
          page: rect(element),
        };
      }),
    };
  });
}

/** Presses the key, waits for the gallery to scroll part of the way, then presses it again. */
async function pressTwiceWhileScrolling(page: Page, key: string) {
  await page.evaluate(async (pressed) => {
    const list = Array.from(
      document.querySelectorAll('[data-testid="freeCourse.pictures.list"]'),
    ).find((element) => element.checkVisibility()) as HTMLElement;
    const press = () =>
      document.dispatchEvent(new KeyboardEvent('keydown', { key: pressed, bubbles: true }));
    const width = list.clientWidth;
    const from = Math.round(list.scrollLeft / width);
    // An offset still nearer the page it left than the one it heads for.
    const underWay = new Promise<void>((resolve) => {
      const onScroll = () => {
        const offset = list.scrollLeft;
        if (Math.abs(offset - from * width) < 1 || Math.round(offset / width) !== from) return;
        list.removeEventListener('scroll', onScroll);
        resolve();
      };
      list.addEventListener('scroll', onScroll);
    });
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    press();
    await underWay;
    // Lets the app take that offset in before the second press.
    await frame();
    await frame();
    press();
  }, key);
}

const thumbSource = (page: Page, index: number) =>
  shown(page, `freeCourse.thumb.${index}`)
    .locator('img')
    .evaluate((image: HTMLImageElement) => image.src);

const isBlack = ([r, g, b]: number[]) => r < 20 && g < 20 && b < 20;

/** The gallery shows this picture, whole and loaded, in a page as large as the gallery. */
async function expectPictureShown(page: Page, index: number, count: number) {
  await expect(shown(page, 'freeCourse.pictures.counter')).toHaveText(`${index + 1} / ${count}`);
  await expect.poll(async () => (await galleryView(page)).inView).toEqual([index]);
  const expected = await thumbSource(page, index);
  await expect
    .poll(async () => (await galleryView(page)).pictures[0]?.loaded, { timeout: 15_000 })
    .toBe(true);
  const { gallery, pictures } = await galleryView(page);
  expect(pictures[0].src).toBe(expected);
  for (const box of [pictures[0].page, pictures[0].box]) {
    expect(Math.abs(box.left - gallery.left)).toBeLessThan(1);
    expect(box.width).toBeCloseTo(gallery.width, 0);
    expect(box.height).toBeCloseTo(gallery.height, 0);
  }
  // Something is drawn in the middle of the gallery, where the fitted picture lies.
  const [middle, left] = await coloursAt(page, [
    { x: gallery.left + gallery.width / 2, y: gallery.top + gallery.height / 2 },
    { x: gallery.left + gallery.width * 0.1, y: gallery.top + gallery.height / 2 },
  ]);
  expect([isBlack(middle), isBlack(left)]).toEqual([false, false]);
}

test.describe('the free lesson gallery', () => {
  test.use({ hasTouch: true });

  for (const viewport of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 768, height: 1024 },
  ]) {
    test(`opens on the tapped picture and pages with the arrow keys, a swipe and a touchpad at ${viewport.width}×${viewport.height}`, async ({
      page,
      shop,
    }) => {
      await page.setViewportSize(viewport);
      await openFreeLesson(page, shop);
      const count = await shown(page, /^freeCourse\.thumb\.\d+$/).count();
      expect(count).toBeGreaterThanOrEqual(3);

      await shown(page, 'freeCourse.thumb.1').click();
      await expectPictureShown(page, 1, count);
      const { gallery } = await galleryView(page);
      expect(gallery.width).toBeCloseTo(viewport.width, 0);
      expect(gallery.height).toBeGreaterThan(viewport.height / 2);

      await page.keyboard.press('ArrowRight');
      await expectPictureShown(page, 2, count);
      // The second press comes while the list is still on its way to the first one's page.
      await pressTwiceWhileScrolling(page, 'ArrowLeft');
      await expectPictureShown(page, 0, count);
      // Nothing before the first picture.
      await page.keyboard.press('ArrowLeft');
      await expectPictureShown(page, 0, count);

      const frame = (await galleryView(page)).gallery;
      const middle = { x: frame.left + frame.width * 0.8, y: frame.top + frame.height / 2 };
      await swipe(page, middle, -frame.width * 0.6);
      await expectPictureShown(page, 1, count);
      await swipe(page, { x: frame.left + frame.width * 0.2, y: middle.y }, frame.width * 0.6);
      await expectPictureShown(page, 0, count);
      // A touchpad's sideways swipe, as the browser's wheel.
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.wheel(frame.width, 0);
      await expectPictureShown(page, 1, count);

      await shown(page, 'freeCourse.galleryClose').click();
      await expect(shown(page, 'freeCourse.pictures')).toHaveCount(0);
      await expect(shown(page, 'freeCourse.thumb.0')).toBeVisible();
    });
  }
});

// Clips drawn magenta inside a green border.
const CLIPS = {
  wide: { file: join(__dirname, 'fixtures', 'clip-wide.webm'), width: 1280, height: 720 },
  tall: { file: join(__dirname, 'fixtures', 'clip-tall.webm'), width: 360, height: 640 },
};
const isGreen = ([r, g, b]: number[]) => g > 150 && r < 120 && b < 120;
const isMagenta = ([r, g, b]: number[]) => r > 150 && b > 150 && g < 120;
const isWhite = ([r, g, b]: number[]) => r > 235 && g > 235 && b > 235;

for (const [name, clip] of Object.entries(CLIPS)) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 768, height: 1024 },
  ]) {
    test(`the free lesson's ${name} video covers the whole player box at ${viewport.width}×${viewport.height}`, async ({
      page,
      shop,
    }) => {
      await page.setViewportSize(viewport);
      await serveLessonVideosFrom(page, clip.file);
      await openFreeLesson(page, shop);
      await shown(page, 'course.videoTile').click();
      const video = shown(page, 'course.player').locator('video');
      await expect(video).toHaveCount(1);
      await expect.poll(() => currentTime(video), { timeout: 15_000 }).toBeGreaterThan(0.5);
      await video.evaluate((element: HTMLVideoElement) => element.pause());

      const { box, element, drawn, fit } = await drawnVideo(page, 'course.player');
      expect(fit).toBe('cover');
      expect(element).toEqual(box);
      expect(drawn.width / drawn.height).toBeCloseTo(clip.width / clip.height, 2);
      expect(drawn.left).toBeLessThanOrEqual(box.left + 0.5);
      expect(drawn.top).toBeLessThanOrEqual(box.top + 0.5);
      expect(drawn.left + drawn.width).toBeGreaterThanOrEqual(box.left + box.width - 0.5);
      expect(drawn.top + drawn.height).toBeGreaterThanOrEqual(box.top + box.height - 0.5);

      // On the screen: the frame's edges on the axis it fits, its middle, and no white band
      // down to the controls.
      const controls = await shown(page, 'controls.time').boundingBox();
      if (!controls) throw new Error('The player controls are not on screen.');
      const above = controls.y - 4;
      const sidesFit = Math.abs(drawn.width - box.width) < 1;
      const edges = sidesFit
        ? [
            { x: box.left + 1, y: box.top + box.height * 0.4 },
            { x: box.left + box.width - 2, y: box.top + box.height * 0.4 },
          ]
        : [{ x: box.left + box.width / 2, y: box.top + 1 }];
      const colours = await coloursAt(page, [
        ...edges,
        { x: box.left + box.width / 2, y: box.top + box.height / 2 },
        { x: box.left + 3, y: above },
        { x: box.left + box.width - 4, y: above },
      ]);
      const [middle, bottomLeft, bottomRight] = colours.slice(edges.length);
      expect(colours.slice(0, edges.length).every(isGreen)).toBe(true);
      expect(isMagenta(middle)).toBe(true);
      expect([isWhite(bottomLeft), isWhite(bottomRight)]).toEqual([false, false]);
    });
  }
}
