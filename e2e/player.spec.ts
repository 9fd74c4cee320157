import { expect, test } from './harness';
import { currentTime, openLessonPlayer, openOwnedPackage, shown, videoState } from './lessonPlayer';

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
