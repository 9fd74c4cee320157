// "Jurnalul meu": photos from the mirror with Chromium's fake camera, kept in this browser only.
import type { Page, Request } from '@playwright/test';

import { audit, describe } from './axe';
import { standInForMissingCapture } from './cameraStandIn';
import { expect, type Shop, test } from './harness';
import { currentTime, openOwnedPackage, playingLesson, shown } from './lessonPlayer';
import { animating } from './settled';

/**
 * Second sentence of the note shown after the first photo. The whole-text checks after the later
 * photos leave it out, so it must appear once and not be repeated.
 */
const PRIVACY = 'Fotografiile raman doar in acest browser.';

// Granted in advance, so the browser does not stop at a camera prompt that nobody would answer.
test.use({ permissions: ['camera'] });
// Runs ahead of each test's own steps, so it is in place before they open the shop. The two
// differently coloured halves let the first test tell left from right in a saved photo.
test.beforeEach(async ({ page }) => standInForMissingCapture(page, { greenAndRedHalves: true }));

/** Every request the page makes, with its body, from the test's start. */
function recordRequests(page: Page): Request[] {
  // The listener goes on filling this same array after the function has returned, so a caller can
  // read it at the end of the test. It hears nothing from before it was attached, so call this
  // ahead of the first navigation.
  const seen: Request[] = [];
  page.on('request', (request) => seen.push(request));
  return seen;
}

/** JPEG files start with these bytes; no request may carry one. */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);
/**
 * In bytes. A body of exactly 20,000 bytes without the JPEG marker still passes; one byte more
 * counts as a possible photo.
 */
const LARGEST_FORM = 20_000;

/**
 * Requests that leave the page with a photo, or with a body large enough to hide one. The page's
 * own `blob:` addresses (the photos shown from IndexedDB) are read in the browser's memory.
 */
function photosSent(requests: Request[]): string[] {
  return requests
    .filter((request) => !request.url().startsWith('blob:'))
    .filter((request) => {
      // Either sign is enough to report the request, and the marker is looked for at any position,
      // since a form puts other fields in front of a file. Requests without a body give null and
      // are passed over.
      const body = request.postDataBuffer();
      return body !== null && (body.includes(JPEG_START) || body.length > LARGEST_FORM);
    })
    .map((request) => `${request.method()} ${request.url()}`);
}

/** The accessibility audit of what is on screen, once it has settled. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // An audit in the middle of a fade would measure half-transparent colours, so the animations
  // have to end first.
  await expect.poll(() => animating(page)).toBe(false);
  const { violations } = await audit(page, screen);
  // A soft expectation marks the test as failed but lets it run on, so one screen's violations do
  // not hide those of the screens after it.
  expect.soft(violations, `${screen}:\n${describe(violations)}`).toEqual([]);
}

/**
 * Signs in, starts the first lesson and opens the mirror beside it. It returns the lesson's video,
 * not the camera's, so that tests can check that the lesson keeps playing.
 */
async function mirrorOn(page: Page, shop: Shop) {
  await openOwnedPackage(page, shop);
  const lesson = await playingLesson(page, 0);
  await shown(page, 'course.tool.mirror').click();
  await expect(shown(page, 'mirror.photoBefore')).toBeVisible();
  // A video element reports a width of 0 until its stream has delivered its dimensions. Waiting
  // for more than 0 means that the camera picture is there before a photo is asked for.
  await expect
    .poll(() =>
      shown(page, 'mirror.preview')
        .locator('video')
        .evaluate((video: HTMLVideoElement) => video.videoWidth),
    )
    .toBeGreaterThan(0);
  return lesson;
}

/**
 * Takes one photo and returns once a note is shown, whatever the note says. The quota test uses it
 * for a photo that is refused, so callers must check the text themselves.
 */
async function takePhoto(page: Page, button: 'mirror.photoBefore' | 'mirror.photoAfter') {
  await shown(page, button).click();
  // The count is shown and the buttons wait for it.
  await expect(shown(page, 'mirror.photoCount')).toBeVisible();
  await expect(shown(page, 'mirror.photoCancel')).toBeVisible();
  // The longer timeout leaves room for the three-second count that comes before the note.
  await expect(shown(page, 'mirror.photoNote')).toBeVisible({ timeout: 10_000 });
}

/** The pictures a card shows, decoded: their address and size. */
const pictureOf = (page: Page, testId: string) =>
  shown(page, testId)
    .locator('img')
    .first()
    .evaluate((image: HTMLImageElement) => ({
      local: image.currentSrc.startsWith('blob:'),
      width: image.naturalWidth,
      height: image.naturalHeight,
    }));

test('photos from the mirror are kept in the browser across a reload, compared and deleted, and none is sent', async ({
  page,
  shop,
}, testInfo) => {
  // Attached before the first page is opened, so that sign-in and the lesson's requests are in the
  // list that is judged at the end.
  const requests = recordRequests(page);
  const lesson = await mirrorOn(page, shop);

  // The first photo is taken step by step instead of with takePhoto, because the announcement and
  // the screenshot have to be caught while the count is still running.
  await shown(page, 'mirror.photoBefore').click();
  await expect(shown(page, 'mirror.photoCount')).toBeVisible();
  await expect(page.getByTestId('announcer')).toHaveText(
    'Fotografia se face in 3 secunde. Scoate mainile din cadru.',
  );
  await page.screenshot({ path: testInfo.outputPath('mirror-count-390x844.png') });
  const saved = `Fotografia de inainte este in Jurnalul meu. ${PRIVACY}`;
  await expect(shown(page, 'mirror.photoNote')).toHaveText(saved, { timeout: 10_000 });
  // The result must also reach the announcer, with the same words as the visible note.
  await expect(page.getByTestId('announcer')).toHaveText(saved);
  await page.screenshot({ path: testInfo.outputPath('mirror-saved-390x844.png') });
  await expectAccessible(page, 'mirror with its photo buttons');
  // The lesson plays on while the photo is taken.
  const playing = await currentTime(lesson);
  // Compares two readings of the same video: if the first is 4.0 s, a later one must pass 4.3 s. A
  // paused lesson would stay at 4.0 and run into the timeout.
  await expect.poll(() => currentTime(lesson)).toBeGreaterThan(playing + 0.3);

  await takePhoto(page, 'mirror.photoAfter');
  // A string given to toHaveText must match the whole text, so this also proves that the privacy
  // sentence is gone from the second note.
  await expect(shown(page, 'mirror.photoNote')).toHaveText(
    'Fotografia de dupa este in Jurnalul meu.',
  );
  // A second "inainte" adds to the history.
  await takePhoto(page, 'mirror.photoBefore');
  await expect(shown(page, 'mirror.photoNote')).toHaveText(
    'Fotografia de inainte este in Jurnalul meu.',
  );

  await shown(page, 'course.close').click();
  await shown(page, 'course.journalLink').click();
  await expect(shown(page, 'journal')).toBeVisible();
  await expect(shown(page, 'journal.lesson.0')).toHaveCount(1);
  await expect(shown(page, 'journal.lesson.1')).toHaveCount(0);
  // Three photos were taken in this lesson, two "inainte" and one "dupa". The newest of each side
  // is on the card, which leaves one older photo to be counted here.
  await expect(shown(page, 'journal.lesson.0.older')).toHaveText('Inca o fotografie mai veche');

  // A reload drops everything the page held in memory, blob addresses included, so the pictures
  // checked next must have been read back from the browser's storage.
  await page.reload();
  await expect(shown(page, 'journal.lesson.0')).toBeVisible({ timeout: 15_000 });
  for (const side of ['before', 'after']) {
    await expect
      .poll(() => pictureOf(page, `journal.lesson.0.${side}`))
      .toMatchObject({ local: true });
    const picture = await pictureOf(page, `journal.lesson.0.${side}`);
    // The limit is on the longer side, so it holds for upright and wide photos alike: 720 × 1280
    // passes, 1281 in either direction does not.
    expect(Math.max(picture.width, picture.height)).toBeLessThanOrEqual(1280);
    expect(picture.width).toBeGreaterThan(0);
  }
  await expect(shown(page, 'journal.space')).toContainText('Spatiu folosit de jurnal: ');
  if (testInfo.project.name.startsWith('packaged')) {
    // The stand-in camera is green on its left and red on its right: mirrored, the photo's left is red.
    const left = await shown(page, 'journal.lesson.0.before')
      .locator('img')
      .first()
      .evaluate((image: HTMLImageElement) => {
        const canvas = Object.assign(document.createElement('canvas'), {
          width: image.naturalWidth,
          height: image.naturalHeight,
        });
        const drawing = canvas.getContext('2d')!;
        drawing.drawImage(image, 0, 0);
        // Reads one pixel, 10 from the left edge at half height, and keeps red, green and blue
        // without the alpha value. The canvas stays readable because the image comes from a blob
        // of the same origin.
        return [...drawing.getImageData(10, canvas.height / 2, 1, 1).data.slice(0, 3)];
      });
    // The limits are wide because lossy compression shifts colours a little: a red of 240 with a
    // green of 20 passes, while an unmirrored photo would show green here and fail.
    expect(left[0]).toBeGreaterThan(150);
    expect(left[1]).toBeLessThan(100);
  }
  await page.screenshot({ path: testInfo.outputPath('journal-390x844.png'), fullPage: true });
  await shown(page, 'journal.lesson.0.older').click();
  await expectAccessible(page, 'journal');

  await shown(page, 'journal.lesson.0.compare').click();
  await expect(shown(page, 'journal.compare')).toBeVisible();
  await expect(shown(page, 'journal.compare.inainte')).toBeVisible();
  await expect(shown(page, 'journal.compare.dupa')).toBeVisible();
  // Full width: the pair takes the card's width between them.
  const [before, after] = await Promise.all([
    shown(page, 'journal.compare.inainte').boundingBox(),
    shown(page, 'journal.compare.dupa').boundingBox(),
  ]);
  // "Dupa" must begin where "inainte" ends, give or take a pixel: with x = 16 and a width of 170
  // the left one ends at 186, so the right one must start beyond 185. A box that is null makes the
  // expression null, which is not true either.
  expect(before && after && after.x > before.x + before.width - 1).toBe(true);
  expect(before && before.width > 150).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('compare-390x844.png') });
  await expectAccessible(page, 'compare side by side');
  await shown(page, 'journal.compare.withSlider').click();
  const slider = shown(page, 'journal.compare.slider');
  await expect(slider).toBeVisible();
  await expect(slider).toHaveAttribute('aria-valuenow', '50');
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Moving in five steps sends pointer moves along the way, as a real drag does. On a slider 350
  // wide the pointer goes from 175 to 280.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // Dragged from the middle to four fifths: "Inainte" shows over that much of the width.
  await expect
    .poll(async () => Number(await slider.getAttribute('aria-valuenow')))
    .toBeGreaterThan(70);
  // The image is compared with the parent that cuts it off: a parent 280 wide around an image 350
  // wide gives 0.8. Without a parent the result is 0 and the check below fails.
  const cut = await shown(page, 'journal.compare.sliderBefore').evaluate(
    (image) =>
      (image.parentElement?.getBoundingClientRect().width ?? 0) /
      image.getBoundingClientRect().width,
  );
  expect(cut).toBeGreaterThan(0.7);
  // The value is read back and not assumed to be 80, since rounding may land beside it. The arrow
  // key must then take off exactly 10, and it reaches the slider only if the drag left the focus
  // there.
  const dragged = Number(await slider.getAttribute('aria-valuenow'));
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuenow', String(dragged - 10));
  await page.screenshot({ path: testInfo.outputPath('compare-slider-390x844.png') });
  await expectAccessible(page, 'compare with the slider');

  await page.setViewportSize({ width: 1024, height: 1366 });
  await shown(page, 'journal.compare.sideBySide').click();
  await page.screenshot({ path: testInfo.outputPath('compare-1024x1366.png') });
  await shown(page, 'journal.compare.back').click();
  await page.screenshot({ path: testInfo.outputPath('journal-1024x1366.png') });
  // Back to the phone size, so the deletions below run in the same layout as the steps before the
  // tablet screenshots.
  await page.setViewportSize({ width: 390, height: 844 });

  // "Sterge fotografia" asks first; the older "inainte" takes the deleted one's place.
  page.once('dialog', (dialog) => void dialog.dismiss());
  // The answer to the dialog is registered before the click, because the page stands still while a
  // confirmation is open. Dismissed, it must leave the older photo's line in place.
  await shown(page, 'journal.lesson.0.before.delete').click();
  await expect(shown(page, 'journal.lesson.0.older')).toBeVisible();
  page.once('dialog', (dialog) => void dialog.accept());
  await shown(page, 'journal.lesson.0.before.delete').click();
  // With one of the two "inainte" photos deleted, none is left over as older, yet the card still
  // has a picture on that side.
  await expect(shown(page, 'journal.lesson.0.older')).toHaveCount(0);
  await expect(shown(page, 'journal.lesson.0.before.image')).toBeVisible();

  page.once('dialog', (dialog) => void dialog.accept());
  await shown(page, 'journal.deleteAll').click();
  await expect(shown(page, 'journal.empty')).toBeVisible();
  // The empty journal must survive a reload, which shows that the storage was emptied and not just
  // the screen.
  await page.reload();
  await expect(shown(page, 'journal.empty')).toBeVisible({ timeout: 15_000 });
  const stored = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version number, so the existing database is used at whatever version it
        // has. The count covers records of every kind in the store, not only pictures.
        const opening = indexedDB.open('lumessa-journal');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const count = opening.result.transaction('photos').objectStore('photos').count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );
  // Only the emptied list, if anything, is left.
  expect(stored).toBeLessThanOrEqual(1);

  // Judges every request since the start of the test, those around the deletions and the reloads
  // included. Method and address are listed, so a failure names the request.
  expect(photosSent(requests)).toEqual([]);
  // The photos were shown from the browser's own memory.
  expect(requests.some((request) => request.url().startsWith('blob:'))).toBe(true);
});

test('"Jurnalul meu" in "Contul meu" opens the journal, empty at first', async ({
  page,
  shop,
}, testInfo) => {
  // No photo is taken in this test, so the account's entry must be there even when the journal has
  // nothing in it.
  await openOwnedPackage(page, shop);
  await page.goto('/cont');
  await expect(shown(page, 'dashboard.jurnal')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'dashboard.jurnal')).toContainText('Jurnalul meu');
  await page.screenshot({ path: testInfo.outputPath('dashboard-390x844.png'), fullPage: true });
  await shown(page, 'dashboard.jurnal').click();
  await expect(shown(page, 'journal.empty')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('journal-empty-390x844.png') });
  await expectAccessible(page, 'journal, empty');
  await expect(page).toHaveTitle('Jurnalul meu · Lumessa');
});

test('a camera that stops before the photo and a full quota get a message; the lesson plays on and nothing is kept', async ({
  page,
  shop,
}, testInfo) => {
  // The browser's storage refuses photos as a full quota does.
  await page.addInitScript(() => {
    // The original method is kept so that the replacement can pass calls on to it, with the object
    // store as `this`; without that, saving would break for everything.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function refuseBlobs(value: unknown, key?: IDBValidKey) {
      // Only a Blob stored directly is refused, and only while the flag is set. Other values still
      // get through, so the app can go on keeping its other records.
      if (value instanceof Blob && (window as unknown as { quotaFull?: boolean }).quotaFull) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.call(this, value, key);
    };
  });
  const lesson = await mirrorOn(page, shop);

  // The flag lives on the window of the loaded page, so it is set after mirrorOn has finished
  // navigating. A new page load would start without it.
  await page.evaluate(() => {
    (window as unknown as { quotaFull?: boolean }).quotaFull = true;
  });
  await takePhoto(page, 'mirror.photoBefore');
  await expect(shown(page, 'mirror.photoNote')).toHaveText(
    'Nu este destul spatiu pentru fotografie. Elibereaza spatiu, apoi incearca din nou.',
  );
  // Storage works again from here, so the next failure can only come from the camera.
  await page.evaluate(() => {
    (window as unknown as { quotaFull?: boolean }).quotaFull = false;
  });

  // takePhoto would wait for the note, but here the camera has to be stopped while the count is
  // still running.
  await shown(page, 'mirror.photoAfter').click();
  await expect(shown(page, 'mirror.photoCount')).toBeVisible();
  // The camera stops during the count (another app took it, or it was unplugged).
  await shown(page, 'mirror.preview')
    .locator('video')
    .evaluate((video: HTMLVideoElement) =>
      (video.srcObject as MediaStream).getTracks().forEach((track) => track.stop()),
    );
  // Stopping a track from script fires no "ended" event on it, so the message has to appear
  // without that signal.
  await expect(shown(page, 'mirror.photoNote')).toHaveText(
    'Camera este ocupata sau s-a oprit, asa ca fotografia nu s-a facut. Incearca din nou.',
    { timeout: 10_000 },
  );
  const playing = await currentTime(lesson);
  await expect.poll(() => currentTime(lesson)).toBeGreaterThan(playing + 0.3);
  // The smallest phone: the buttons and the message stay inside the mirror.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: testInfo.outputPath('mirror-message-320x568.png') });
  const [pane, note] = await Promise.all([
    shown(page, 'mirror.preview').boundingBox(),
    shown(page, 'mirror.photoNote').boundingBox(),
  ]);
  // Only the lower edge is compared, with one pixel for rounding: a mirror that ends at 260 allows
  // a note that ends at 261.
  expect(pane && note && note.y + note.height <= pane.y + pane.height + 1).toBe(true);

  await shown(page, 'course.close').click();
  // Neither attempt stored a photo, so the lesson page must not offer the journal. Opening the
  // journal by its address then checks the same from a fresh page.
  await expect(shown(page, 'course.journalLink')).toHaveCount(0);
  await page.goto('/cont/jurnal');
  await expect(shown(page, 'journal.empty')).toBeVisible({ timeout: 15_000 });
});
