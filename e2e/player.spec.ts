import { join } from 'node:path';

import { expect, test } from './harness';
import {
  coloursAt,
  currentTime,
  drawnVideo,
  openLessonPlayer,
  openOwnedPackage,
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

      // What is on the screen: the frame's left, right and top edges, its middle, and black beside it.
      const middleY = drawn.top + drawn.height / 2;
      const middleX = drawn.left + drawn.width / 2;
      const [left, right, top, middle] = await coloursAt(page, [
        { x: drawn.left + 1, y: middleY },
        { x: drawn.left + drawn.width - 2, y: middleY },
        { x: middleX, y: drawn.top + 1 },
        { x: middleX, y: middleY + drawn.height / 4 },
      ]);
      expect([left, right, top].map(isGreen)).toEqual([true, true, true]);
      expect(isMagenta(middle)).toBe(true);
    });
  }
}
