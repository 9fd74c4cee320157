import type { Page } from '@playwright/test';

import {
  backgroundAndForeground,
  closeInfoDialog,
  expect,
  finishOnboarding,
  openApp,
  type Shop,
  shown,
  signIn,
  test,
} from './harness';
import { coloursAt } from './lessonPlayer';
import { requestsTo, runPageTimers } from './pageClock';

// The demo account's seeded purchases: package 3 runs, package 4 has expired.
const OWNED_PACKAGE = 3;
const NOT_OWNED_PACKAGE = 2;
const GENERIC_ERROR = 'Ups, a aparut o eroare! va rugam incercati din nou.';

async function openCatalogue(page: Page, shop: Shop): Promise<void> {
  await signIn(page, shop);
  await closeInfoDialog(page);
  await expect(shown(page, 'courses.infoDialog')).toHaveCount(0);
}

async function requestsSeen(shop: Shop, method: string, path: string): Promise<number> {
  const answer = await shop.dev<{ count: number }>(
    'GET',
    `/requests?path=${encodeURIComponent(path)}&method=${method}`,
  );
  return answer.count;
}

test('the catalogue lists the seeded packages, bought ones marked', async ({ page, shop }) => {
  await openCatalogue(page, shop);
  await expect(shown(page, 'courses.tile.1')).toContainText('Primii pași în machiaj');
  await expect(shown(page, 'courses.tile.1')).toContainText('4 clipuri');
  await expect(shown(page, `courses.tileButton.${OWNED_PACKAGE}`)).toHaveText('Vezi pachet');
  await expect(shown(page, `courses.tileButton.${NOT_OWNED_PACKAGE}`)).toHaveText('Adauga in cos');
  // The expired purchase is on offer again.
  await expect(shown(page, 'courses.tileButton.4')).toHaveText('Adauga in cos');
  expect(await shown(page, /^courses\.tile\.\d+$/).count()).toBeGreaterThanOrEqual(6);
});

test('typing a search sends one request and shows the matches', async ({ page, shop }) => {
  await page.clock.install();
  await openCatalogue(page, shop);
  const before = await requestsSeen(shop, 'GET', '/api/packages');
  const searches = requestsTo(page, '/api/packages');
  await shown(page, 'courses.search').pressSequentially('smokey', { delay: 40 });
  await expect(shown(page, /^courses\.tile\.\d+$/)).toHaveCount(1);
  await expect(shown(page, 'courses.tile.3')).toContainText('Smokey eyes clasic');
  // Whatever the typing left waiting has run.
  await runPageTimers(page, 5000);
  expect(searches).toHaveLength(1);
  expect(await requestsSeen(shop, 'GET', '/api/packages')).toBe(before + 1);

  await shown(page, 'courses.search').fill('nimic de gasit');
  await expect(shown(page, 'courses.empty')).toHaveText('Nu exista pachete!');
});

test('the focused search field draws its ring round the pill, not a square inside it', async ({
  page,
  shop,
}) => {
  await openCatalogue(page, shop);
  const field = shown(page, 'courses.search');
  const pill = field.locator('xpath=..');
  const box = await pill.boundingBox();
  if (!box) throw new Error('The search pill is not on screen.');
  const isRed = ([r, g, b]: number[]) => r > 150 && g < 80 && b < 80;
  // Just above the middle of the pill, where its ring runs, and the square corner of its box.
  const ringPoints = [
    { x: box.x + box.width / 2, y: box.y - 3 },
    { x: box.x - 3, y: box.y - 3 },
  ];
  const [ringBefore] = await coloursAt(page, ringPoints);
  expect(isRed(ringBefore)).toBe(false);

  await field.click();
  await expect(field).toBeFocused();
  const styles = await field.evaluate((input) => {
    const own = getComputedStyle(input);
    const pillStyle = getComputedStyle(input.parentElement as HTMLElement);
    return {
      field: own.outlineStyle === 'none' || own.outlineWidth === '0px',
      pill: pillStyle.outlineStyle,
      radius: parseFloat(pillStyle.borderTopLeftRadius),
      height: (input.parentElement as HTMLElement).getBoundingClientRect().height,
    };
  });
  expect(styles.field).toBe(true);
  expect(styles.pill).toBe('solid');
  expect(styles.radius).toBeGreaterThanOrEqual(styles.height / 2 - 1);
  const [ring, corner] = await coloursAt(page, ringPoints);
  expect([isRed(ring), isRed(corner)]).toEqual([true, false]);

  await field.blur();
  const [ringAfter] = await coloursAt(page, ringPoints);
  expect(isRed(ringAfter)).toBe(false);
});

test('adding to the cart marks the tile, alerts, counts, and refuses a second copy', async ({
  page,
  shop,
}) => {
  await openCatalogue(page, shop);
  const button = shown(page, `courses.tileButton.${NOT_OWNED_PACKAGE}`);
  await expect(shown(page, 'footer.badge')).toHaveCount(0);
  await button.click();
  await expect(button).toHaveText('Produs adaugat');
  await expect(shown(page, 'dropdown.text')).toHaveText('Pachetul a fost adaugat in cos.');
  await expect(shown(page, 'footer.badge')).toHaveText('1');
  await expect(shown(page, 'dropdown.text')).toHaveCount(0);
  await button.click();
  await expect(shown(page, 'dropdown.text')).toHaveText('Pachetul a fost deja adaugat in cos.');
  await expect(shown(page, 'footer.badge')).toHaveText('1');
});

test('a lesson of an owned package opens the player and the video plays', async ({
  page,
  shop,
}) => {
  await openCatalogue(page, shop);
  await shown(page, `courses.tileButton.${OWNED_PACKAGE}`).click();
  await expect(shown(page, 'package.title')).toHaveText('Smokey eyes clasic');
  await expect(shown(page, 'package.price')).toHaveCount(0);
  await expect(shown(page, 'package.lesson.0.play')).toBeVisible();
  await shown(page, 'package.lesson.0').click();

  await shown(page, 'course.videoTile').click();
  const player = shown(page, 'course.player');
  await expect(player).toBeVisible();
  const video = player.locator('video');
  await expect(video).toHaveCount(1);

  // The tap that opened the player started the video, with sound, under the browser's own policy.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.5);
  expect(
    await video.evaluate((element: HTMLVideoElement) => ({
      paused: element.paused,
      muted: element.muted,
      volume: element.volume,
    })),
  ).toEqual({ paused: false, muted: false, volume: 1 });
  await expect(shown(page, 'controls.playPause')).toHaveAccessibleName('Pauza');
  await expect(shown(page, 'controls.time')).not.toHaveText(/^0:00 \//);

  // A tap near the end of the position bar seeks there; the video then ends and replays from 0.
  const bar = shown(page, 'controls.seekBar');
  const box = await bar.boundingBox();
  if (!box) throw new Error('The position bar is not on screen.');
  await bar.click({ position: { x: box.width * 0.9, y: box.height / 2 } });
  const duration = await video.evaluate((element: HTMLVideoElement) => element.duration);
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(duration * 0.8);
  await expect(shown(page, 'controls.replay')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'controls.replay').click();
  await expect(shown(page, 'controls.playPause')).toBeVisible();
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeLessThan(duration * 0.5);
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);

  await shown(page, 'course.close').click();
  await expect(shown(page, 'course.player')).toHaveCount(0);
  await expect(shown(page, 'course.videoTile')).toBeVisible();
});

test('a package not owned shows its price rows and locked lessons', async ({ page, shop }) => {
  await openCatalogue(page, shop);
  await shown(page, `courses.tileOpen.${NOT_OWNED_PACKAGE}`).click();
  await expect(shown(page, 'package.price')).toContainText('Pret');
  await expect(shown(page, 'package.priceBottom')).toBeVisible();
  await expect(shown(page, 'package.lesson.0.lock')).toBeVisible();
  await shown(page, 'package.lesson.0').click();
  await expect(shown(page, 'dropdown.text')).toHaveText(
    'Pentru a vizualiza videoclipurile, trebuie sa cumparati cursul.',
  );
  await expect(shown(page, 'course.videoTile')).toHaveCount(0);

  await shown(page, 'package.addTop').click();
  await expect(shown(page, 'package.addTop')).toHaveText('Produs adaugat');
  await expect(shown(page, 'package.addBottom')).toHaveText('Produs adaugat');
});

/** Signs in with the shop's list answering 500 the given number of times. */
async function signInWithFailingList(page: Page, shop: Shop, failures: number): Promise<void> {
  await shop.fail({
    path: '/api/packages',
    method: 'POST',
    mode: 'status',
    status: 500,
    count: failures,
  });
  const where = await openApp(page);
  if (where === 'onboarding') await finishOnboarding(page);
  await page.getByTestId('login.email').fill(shop.demo.email);
  await page.getByTestId('login.password').fill(shop.demo.password);
  await page.getByTestId('login.submit').click();
}

test('a failed list keeps the spinner, shows "Eroare" and is asked for again by itself', async ({
  page,
  shop,
}) => {
  await signInWithFailingList(page, shop, 1);

  await expect(shown(page, 'courses.spinner')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'dropdown.title')).toHaveText('Eroare');
  await expect(shown(page, 'dropdown.text')).toHaveText(GENERIC_ERROR);
  await expect(shown(page, 'courses.tile.1')).toBeVisible();
  expect(await requestsSeen(shop, 'POST', '/api/packages')).toBe(2);
  await expect(shown(page, 'courses.loadFailed')).toHaveCount(0);
});

test('after three failed lists the spinner says so, and "Incearca din nou" loads the list', async ({
  page,
  shop,
}) => {
  await signInWithFailingList(page, shop, 3);

  await expect(shown(page, 'courses.loadFailed.message')).toHaveText(
    'Nu am putut incarca pachetele.',
    { timeout: 20_000 },
  );
  await expect(shown(page, 'courses.spinner')).toBeVisible();
  expect(await requestsSeen(shop, 'POST', '/api/packages')).toBe(3);
  await page.getByRole('button', { name: 'Incearca din nou' }).click();
  await expect(shown(page, 'courses.tile.1')).toBeVisible();
  expect(await requestsSeen(shop, 'POST', '/api/packages')).toBe(4);
});

test('a failed list is loaded when the page comes to the foreground', async ({ page, shop }) => {
  await signInWithFailingList(page, shop, 1);
  await expect(shown(page, 'dropdown.title')).toHaveText('Eroare', { timeout: 15_000 });
  await backgroundAndForeground(page);
  await expect(shown(page, 'courses.tile.1')).toBeVisible();
});

// The shop's artwork for the catalogue's backdrop.
const BACKDROP = '/storage/artwork/background.jpg';

/** Signed in, then the page loaded again with an empty HTTP cache, as a returning user opens it. */
async function coldSignedInReload(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.clearBrowserCache');
  await page.reload();
}

/** The addresses of the pictures of the tiles the window shows, once every one has loaded. */
async function picturesOnScreen(page: Page): Promise<string[]> {
  const read = () =>
    page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLImageElement>('[data-testid^="courses.tileOpen."] img'),
      )
        .filter((picture) => {
          const box = picture.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        })
        .map((picture) => (picture.complete && picture.naturalWidth > 0 ? picture.src : '')),
    );
  await expect.poll(async () => (await read()).every((src) => src !== '')).toBe(true);
  return (await read()).map((src) => new URL(src).pathname);
}

test('a signed-in cold load asks once for the list and once for each picture it shows', async ({
  page,
  shop,
}) => {
  await openCatalogue(page, shop);
  const listsBefore = await requestsSeen(shop, 'POST', '/api/packages');
  const tilePictures = await picturesOnScreen(page);
  expect(tilePictures.length).toBeGreaterThanOrEqual(4);
  const pictures = [...tilePictures, BACKDROP];
  const picturesBefore = await Promise.all(pictures.map((path) => shop.requests(path)));

  await coldSignedInReload(page);
  await expect(shown(page, 'courses.tile.1')).toBeVisible({ timeout: 20_000 });
  expect(await picturesOnScreen(page)).toEqual(tilePictures);
  await page.waitForLoadState('networkidle');

  expect(await requestsSeen(shop, 'POST', '/api/packages')).toBe(listsBefore + 1);
  // Asked for while the start-up gate still showed.
  const [listAsked, gateLeft] = await page.evaluate(() => [
    performance
      .getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname === '/api/packages')?.startTime,
    performance.getEntriesByName('gate-left')[0]?.startTime,
  ]);
  expect(listAsked).toBeLessThan(gateLeft ?? 0);
  const picturesAfter = await Promise.all(pictures.map((path) => shop.requests(path)));
  expect(pictures.map((path, i) => [path, picturesAfter[i] - picturesBefore[i]])).toEqual(
    pictures.map((path) => [path, 1]),
  );
});

test('a signed-in cold load whose list fails shows "Eroare"; the foreground loads it', async ({
  page,
  shop,
}) => {
  await openCatalogue(page, shop);
  const before = await requestsSeen(shop, 'POST', '/api/packages');
  await shop.fail({ path: '/api/packages', method: 'POST', mode: 'status', status: 500 });

  await coldSignedInReload(page);
  await expect(shown(page, 'courses.spinner')).toBeVisible({ timeout: 20_000 });
  await expect(shown(page, 'dropdown.title')).toHaveText('Eroare');
  await expect(shown(page, 'dropdown.text')).toHaveText(GENERIC_ERROR);
  expect(await requestsSeen(shop, 'POST', '/api/packages')).toBe(before + 1);

  await backgroundAndForeground(page);
  await expect(shown(page, 'courses.tile.1')).toBeVisible();
  expect(await requestsSeen(shop, 'POST', '/api/packages')).toBe(before + 2);
});
