import type { Page, Response } from '@playwright/test';

import { closeInfoDialog, expect, signIn, test } from './harness';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const SCRIPTS = '/_expo/static/js/web/';
// Chunks that the catalogue must not fetch: each comes with the screen that first needs it.
const LATER_CHUNKS = [
  'HtmlView',
  'playerParts',
  'ImageGallery',
  'ImagePicker',
  'packageScreens',
  'purchaseScreens',
  'accountScreens',
];

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Every answer the page receives from now on. */
function answers(page: Page): Response[] {
  const seen: Response[] = [];
  page.on('response', (response) => seen.push(response));
  return seen;
}

const pathOf = (response: Response) => new URL(response.url()).pathname;
const chunkName = (path: string) => path.slice(SCRIPTS.length).replace(/-[0-9a-f]{32}\.js$/, '');

test('the catalogue arrives compressed, with WOFF2 fonts, hashed files kept a year', async ({
  page,
  shop,
}) => {
  const seen = answers(page);
  await signIn(page, shop);
  await closeInfoDialog(page);

  const page1 = seen.find((answer) => pathOf(answer) === '/');
  expect(page1?.headers()['cache-control']).toBe('no-cache');
  expect(page1?.headers().etag).toBeTruthy();

  const scripts = seen.filter((answer) => pathOf(answer).startsWith(SCRIPTS));
  // Sign-in and onboarding come with the navigation: a chunk of their own cost a round trip more.
  expect(scripts.map((answer) => chunkName(pathOf(answer))).sort()).toEqual([
    'AppNavigation',
    'index',
  ]);
  for (const script of scripts) {
    const accepted = (await script.request().allHeaders())['accept-encoding'] ?? '';
    // Chromium offers Brotli only over HTTPS; over plain HTTP it gets the gzip copy.
    const expected = /\bbr\b/.test(accepted) ? 'br' : 'gzip';
    expect({ path: pathOf(script), encoding: script.headers()['content-encoding'] }).toEqual({
      path: pathOf(script),
      encoding: expected,
    });
    expect(script.headers()['cache-control']).toBe(IMMUTABLE);
  }

  // Each face the app declares loads from its file (a file the browser refuses leaves the face in
  // "error" and the text in a fallback face); the faces no screen has used yet are fetched now.
  const faces = await page.evaluate(() => {
    const declared: FontFace[] = [];
    document.fonts.forEach((face) => declared.push(face));
    return Promise.all(
      declared.map(async (face) => {
        await face.load().catch(() => undefined);
        return face.status;
      }),
    );
  });
  expect(faces.filter((status) => status !== 'loaded')).toEqual([]);
  await page.waitForLoadState('networkidle');

  const fonts = seen.filter((answer) => answer.request().resourceType() === 'font');
  for (const font of fonts) {
    expect({
      path: pathOf(font),
      type: font.headers()['content-type'],
      caching: font.headers()['cache-control'],
    }).toEqual({ path: expect.stringMatching(/\.woff2$/), type: 'font/woff2', caching: IMMUTABLE });
  }
  const fontPaths = [...new Set(fonts.map(pathOf))];
  expect(fontPaths).toHaveLength(faces.length);
  // The page names the gate's fonts for preloading; the faces then take those copies, not fetch
  // again, and the other faces are fetched once each too.
  const preloaded = await page.evaluate(() =>
    Array.from(document.querySelectorAll('link[rel="preload"][as="font"]')).map(
      (link) => new URL((link as HTMLLinkElement).href).pathname,
    ),
  );
  expect(preloaded.length).toBeGreaterThan(0);
  expect(fontPaths).toEqual(expect.arrayContaining(preloaded));
  const fetches = await Promise.all(fontPaths.map((path) => shop.requests(path)));
  expect(fontPaths.map((path, i) => [path, fetches[i]])).toEqual(
    fontPaths.map((path) => [path, 1]),
  );
  // To look at: the Romanian letters of the tiles in the browser's faces.
  await page.screenshot({ path: test.info().outputPath('catalogue-phone.png') });
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.screenshot({ path: test.info().outputPath('catalogue-tablet.png') });
});

test('the HTML renderer arrives with the first package opened, not with the catalogue', async ({
  page,
  shop,
}) => {
  const seen = answers(page);
  await signIn(page, shop);
  await closeInfoDialog(page);
  const fetchedChunks = () =>
    seen
      .map(pathOf)
      .filter((path) => path.startsWith(SCRIPTS))
      .map(chunkName);
  expect(fetchedChunks().filter((name) => LATER_CHUNKS.includes(name))).toEqual([]);

  await shown(page, 'courses.tileButton.3').click();
  await expect(shown(page, 'package.lesson.0')).toBeVisible();
  await expect.poll(fetchedChunks).toContain('HtmlView');
  expect(
    fetchedChunks()
      .filter((name) => LATER_CHUNKS.includes(name))
      .sort(),
  ).toEqual(['HtmlView', 'packageScreens']);
});

test('a signed-in page draws the catalogue from the same two scripts', async ({ page, shop }) => {
  await signIn(page, shop);
  const session = await page.context().newCDPSession(page);
  await session.send('Network.clearBrowserCache');
  const seen = answers(page);
  await page.reload();
  await expect(page.getByTestId('courses.search')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(/^courses\.tile\.\d+$/).first()).toBeVisible();
  const scripts = seen.map(pathOf).filter((path) => path.startsWith(SCRIPTS));
  expect(scripts.map(chunkName).sort()).toEqual(['AppNavigation', 'index']);
});

test('a second visit takes scripts and fonts from the browser cache without asking', async ({
  page,
  shop,
}) => {
  const seen = answers(page);
  await signIn(page, shop);
  const hashed = [
    ...new Set(
      seen
        .filter((answer) => ['script', 'font'].includes(answer.request().resourceType()))
        .map(pathOf),
    ),
  ];
  expect(hashed.length).toBeGreaterThan(2);
  const before = await Promise.all(hashed.map((path) => shop.requests(path)));
  const pagesBefore = await shop.requests('/');

  await page.goto('/');
  await expect(page.getByTestId('courses.search')).toBeVisible({ timeout: 20_000 });
  // The page itself is asked again (no-cache); the files named by their content are not.
  expect(await shop.requests('/')).toBe(pagesBefore + 1);
  const after = await Promise.all(hashed.map((path) => shop.requests(path)));
  expect(hashed.map((path, i) => [path, after[i]])).toEqual(
    hashed.map((path, i) => [path, before[i]]),
  );
});
