// "Subtitrari": the seed lessons' Romanian captions, drawn by the app over the video.
import type { Locator, Page } from '@playwright/test';

import { audit, describe } from './axe';
import { closeInfoDialog, expect, signIn, test } from './harness';
import { currentTime, editCatalogue, openOwnedPackage, playingLesson, shown } from './lessonPlayer';

// The first lesson of the owned package: a cue every 4 s, each 3.5 s long.
const CUES = {
  0: 'Pasul 1: Pregătirea pleoapei',
  4: 'Sfat: începe cu nuanța cea mai deschisă.',
  20: 'Așa arată rezultatul\nla lumina zilei.',
  60: 'Nu apăsa: straturile subțiri țin mai mult.',
};

/** Pauses the video at this second and waits for the player to show it. */
async function pauseAt(page: Page, video: Locator, seconds: number): Promise<void> {
  // Paused before the seek, so the time cannot run on past the chosen second while the test looks
  // at the caption.
  await video.evaluate((element: HTMLVideoElement, at) => {
    element.pause();
    element.currentTime = at;
  }, seconds);
  // The label shows whole seconds followed by a space, so fractions are dropped: 3.7 waits for
  // 0:03 and 20.5 for 0:20. The trailing space closes the match after the seconds.
  await expect(shown(page, 'controls.time')).toHaveText(
    new RegExp(
      `^${Math.floor(seconds / 60)}:${String(Math.floor(seconds % 60)).padStart(2, '0')} `,
    ),
  );
}

/**
 * Tests count this element to zero for no caption, because it leaves the page between cues and
 * while captions are off.
 */
const caption = (page: Page) => shown(page, 'controls.caption');

/**
 * Expects captions to be off and fails if they are already on, since the click would then switch
 * them off.
 */
async function captionsOn(page: Page): Promise<void> {
  const control = shown(page, 'course.tool.captions');
  await expect(control).toHaveAccessibleName('Subtitrari');
  await expect(control).toHaveAttribute('aria-checked', 'false');
  await control.click();
  await expect(control).toHaveAttribute('aria-checked', 'true');
}

test('"Subtitrari" shows the cue of the current time, changes at cue boundaries and hides when off', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 0);
  await pauseAt(page, video, 1);
  // Second 1 lies inside the first cue, so the absence here comes from captions being off and not
  // from a gap between cues.
  await expect(caption(page)).toHaveCount(0);
  await captionsOn(page);
  await expect(caption(page)).toHaveText(CUES[0]);

  // 3.5 s ends the first cue, 4 s starts the next.
  await pauseAt(page, video, 3.7);
  // 3.7 falls in the half second between the first cue's end at 3.5 and the next one's start at 4.
  await expect(caption(page)).toHaveCount(0);
  await pauseAt(page, video, 4.2);
  await expect(caption(page)).toHaveText(CUES[4]);
  // Its <i> tag shows as nothing but its text.
  expect(await caption(page).evaluate((element) => element.innerHTML)).toBe(CUES[4]);

  // Two lines, white on the dark band under the picture, the controls standing above it.
  await pauseAt(page, video, 20.5);
  await expect(caption(page)).toHaveText(CUES[20]);
  // Both boxes are read together, while the video is paused, so that they describe the same
  // layout.
  const [band, bar] = await Promise.all([
    caption(page).boundingBox(),
    shown(page, 'controls.bar').boundingBox(),
  ]);
  // The caption's top edge must be at or below the bar's bottom edge, with one pixel allowed for
  // rounding. A missing box makes the expression null, which fails too.
  expect(band && bar && band.y >= bar.y + bar.height - 1).toBe(true);
  const colours = await caption(page).evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.color, background: style.backgroundColor };
  });
  expect(colours).toEqual({ color: 'rgb(255, 255, 255)', background: 'rgba(0, 0, 0, 0.78)' });

  await shown(page, 'course.tool.captions').click();
  await expect(caption(page)).toHaveCount(0);
});

test('captions follow a seek on the bar and play on at 2x with a step repeating', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 0);
  await captionsOn(page);
  // Pauses the playing video, so that it stays at the place the bar is clicked.
  await shown(page, 'controls.playPause').click();
  const bar = shown(page, 'controls.seekBar');
  const box = await bar.boundingBox();
  if (!box) throw new Error('The position bar is not on screen.');
  // Treats the bar as 80 s long: 60.5 / 80 is about 0.756 of the width, so on a bar 800 px wide
  // the click lands at x = 605. Aiming half a second into the cue at 60 leaves room for rounding.
  await bar.click({ position: { x: (box.width * 60.5) / 80, y: box.height / 2 } });
  await expect.poll(() => currentTime(video)).toBeGreaterThan(59.5);
  await expect(caption(page)).toHaveText(CUES[60]);
  await shown(page, 'controls.playPause').click();

  // The step from 0:16 repeats at 2x: once back at its start the cue is that of 0:16 again.
  await shown(page, 'controls.speed').click();
  await shown(page, 'controls.speed.2').click();
  await shown(page, 'course.tool.steps').click();
  await shown(page, 'controls.step.1').click();
  await shown(page, 'course.tool.repeatStep').click();
  await expect(caption(page)).toHaveText('Pasul 2: Nuanța de tranziție');
  // Passing 28 first shows that the step really plays towards its end. From 16 that is 12 s of
  // video, about 6 s at double speed, well inside the timeout.
  await expect.poll(() => currentTime(video), { timeout: 15_000 }).toBeGreaterThan(28);
  // Dropping below 19 after that can only be the jump back. The cue at 16 lasts until 19.5, so its
  // text is still due on the next line.
  await expect.poll(() => currentTime(video), { timeout: 15_000 }).toBeLessThan(19);
  await expect(caption(page)).toHaveText('Pasul 2: Nuanța de tranziție');
});

test('the choice is kept on the device for the next lesson and after a reload', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 0);
  await captionsOn(page);
  await shown(page, 'course.close').click();
  await page.reload();
  await expect(shown(page, 'courses.search')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'courses.tileButton.3').click();
  // A different lesson from the one where captions were switched on, so the choice cannot belong
  // to a single lesson.
  const again = await playingLesson(page, 1);
  // Already on, without the control being touched since the reload.
  await expect(shown(page, 'course.tool.captions')).toHaveAttribute('aria-checked', 'true');
  await pauseAt(page, again, 1);
  await expect(caption(page)).toHaveText('Pasul 1: Primul strat');
  expect(video).toBeTruthy();
});

test('a lesson without captions, or whose file cannot be read, has no control and plays on', async ({
  page,
  shop,
}) => {
  // Changed before signing in, so the catalogue arrives already edited. The first lesson loses its
  // captions and the second keeps its own, which gives the test both cases.
  await editCatalogue(page, (packages) => {
    delete packages.find((p) => p.id === 3)!.tutorials[0].captions;
  });
  const captionFiles: string[] = [];
  // Answers each caption file request with a refusal and records its address, so the test can tell
  // a file never asked for from one that failed.
  await page.route('**/*.vtt?**', (route) => {
    captionFiles.push(route.request().url());
    return route.fulfill({ status: 403, body: 'Link expirat' });
  });
  await signIn(page, shop);
  await closeInfoDialog(page);
  await shown(page, 'courses.tileButton.3').click();

  const first = await playingLesson(page, 0);
  await expect(shown(page, 'course.tool.steps')).toBeVisible();
  await expect(shown(page, 'course.tool.captions')).toHaveCount(0);
  // A lesson without captions must not request a file at all.
  expect(captionFiles).toEqual([]);
  await shown(page, 'course.close').click();
  await shown(page, 'course.back').click();

  const second = await playingLesson(page, 1);
  // Waits until the file has been requested; otherwise the missing control could just mean that
  // nothing had been tried yet.
  await expect.poll(() => captionFiles.length).toBeGreaterThan(0);
  await expect(shown(page, 'course.tool.captions')).toHaveCount(0);
  // The failed file stays silent: no alert is shown for it.
  await expect(page.getByRole('alert')).toHaveCount(0);
  const before = await currentTime(second);
  // Half a second of progress from the time just read shows that the video still plays.
  await expect.poll(() => currentTime(second)).toBeGreaterThan(before + 0.5);
  expect(first).toBeTruthy();
});

test('the player with captions shown passes the accessibility audit', async ({ page, shop }) => {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 0);
  await captionsOn(page);
  // Held on the two-line cue, so the audit sees the tallest caption these tests use and the
  // picture cannot change meanwhile.
  await pauseAt(page, video, 20.5);
  await expect(caption(page)).toBeVisible();
  const { violations } = await audit(page, 'lesson player: captions');
  // The described violations serve as the failure message, naming the rule and the element.
  expect(violations, describe(violations)).toEqual([]);
});
