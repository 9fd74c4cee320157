/*
 * Checks what surrounds the app's screens: the offline banner and the recovery after a lost
 * connection, the start-up picture, the icons and the text shown without scripts. The offline
 * tests load the app first and cut the connection afterwards, since the page itself could not
 * arrive otherwise. The viewport list is shared by the banner's screenshots and the start-up
 * tests, and screenshots go to each test's own output folder.
 */
import { closeInfoDialog, expect, openApp, signIn, test } from './harness';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
];

test.describe('the offline banner', () => {
  test('shows over the screens while the browser is offline and goes when it is back', async ({
    page,
    context,
  }, testInfo) => {
    expect(await openApp(page)).toBe('onboarding');
    const banner = page.getByTestId('app.offline');
    // Checked while online first, so that its appearance below is due to losing the connection.
    await expect(banner).toBeHidden();

    await context.setOffline(true);
    await expect(banner).toHaveText('Fara conexiune la internet');
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await page.screenshot({ path: testInfo.outputPath(`offline-onboarding-${size.name}.png`) });
    }
    // Touches pass through it, and it stays from screen to screen.
    await page.getByTestId('stepOne.next').click();
    // A Playwright click needs its target to receive the pointer, so a banner that caught touches
    // would have failed the step before.
    await expect(page.getByTestId('stepTwo.next')).toBeVisible();
    await expect(banner).toBeVisible();

    await context.setOffline(false);
    await expect(banner).toBeHidden();
  });

  test('the catalogue loads its list once the connection is back after a first load that failed', async ({
    page,
    context,
    shop,
  }, testInfo) => {
    await signIn(page, shop);
    await closeInfoDialog(page);

    // Start again with the stored sign-in and lose the connection once the app's code has arrived.
    const navigationChunk = page.waitForResponse(/AppNavigation-.*\.js$/);
    // The wait for the chunk is registered before this navigation, because the file may arrive
    // while the page is still loading.
    await page.goto('/');
    await navigationChunk;
    // Timing matters: cut earlier, the app could not start; cut much later, the list might already
    // have loaded.
    await context.setOffline(true);

    await expect(page.getByTestId('courses.spinner')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('dropdown.title')).toHaveText('Eroare');
    await expect(page.getByTestId('app.offline')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('offline-catalogue.png') });
    // Read while still offline. Requests that fail in the browser never reach the service, so a
    // higher count later must come from after the reconnection.
    const loadsBefore = await shop.requests('/api/packages');

    await context.setOffline(false);
    await expect(page.getByTestId('app.offline')).toBeHidden();
    await expect(page.getByTestId(/^courses\.tile\./).first()).toBeVisible();
    expect(await shop.requests('/api/packages')).toBeGreaterThan(loadsBefore);
  });
});

test.describe('the start-up gate', () => {
  // Makes three tests, one per viewport: 320 × 568 and the two shared sizes.
  for (const { width, height } of [{ width: 320, height: 568 }, ...SIZES]) {
    test(`draws its picture over the whole screen under the mark and the titles at ${width}×${height}`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height });
      await page.goto('/');
      // The root's stand-in and then the gate's own route draw this look; each must cover the screen.
      const gate = page.getByTestId('gate.screen').first();
      await expect(gate).toBeVisible();
      // Takes the measurements in one call inside the page, so they describe the same moment. A
      // picture not drawn yet gives null instead of an error, which lets the poll below try again.
      const measure = () =>
        gate.evaluate((screen) => {
          const box = (element: Element) => {
            const { x, y, width, height } = element.getBoundingClientRect();
            return { x, y, width, height };
          };
          // Found by its computed background, so the check doesn't depend on how the elements are
          // nested.
          const picture = Array.from(screen.querySelectorAll('div')).find((element) =>
            getComputedStyle(element).backgroundImage.includes('step-background'),
          );
          const style = picture ? getComputedStyle(picture) : null;
          // Takes the bare address out of the url("...") form; a performance entry under that name
          // then shows that the browser requested the file.
          const url = style?.backgroundImage.match(/url\("(.+)"\)/)?.[1];
          return {
            screen: box(screen),
            picture: picture ? box(picture) : null,
            size: style?.backgroundSize,
            position: style?.backgroundPosition,
            fetched: url ? performance.getEntriesByName(url).length > 0 : false,
            shapes: screen.querySelectorAll('svg rect, svg circle, svg path').length,
            texts: Array.from(screen.querySelectorAll('[dir="auto"]')).map(
              (text) => text.textContent,
            ),
          };
        });
      const whole = { x: 0, y: 0, width, height };
      // Polled as a whole, so it passes once all the values hold in the same measurement. At 320 ×
      // 568 both boxes must be exactly 0, 0, 320, 568.
      await expect.poll(measure).toEqual({
        screen: whole,
        picture: whole,
        size: 'cover',
        position: '50% 50%',
        fetched: true,
        // The palette's frame, its eight pans and the brush's tip, ferrule and handle.
        shapes: 12,
        texts: [
          'Lumessa',
          'online lessons by Dorvina',
          'Prima aplicatie cu tutoriale de makeup din Romania',
        ],
      });
      await page.screenshot({ path: testInfo.outputPath(`gate-${width}.png`) });
    });
  }
});

test.describe('the browser icons', () => {
  test('the favicon and the touch icon are served', async ({ request }) => {
    const favicon = await request.get('/favicon.ico');
    expect(favicon.status()).toBe(200);
    const ico = await favicon.body();
    // The start of an icon file: two zero bytes, then the type 1 in little-endian order.
    expect([...ico.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    // The number of images in the file, read from the two bytes at offset 4.
    expect(ico.readUInt16LE(4)).toBe(3);

    const touch = await request.get('/apple-touch-icon.png');
    expect(touch.status()).toBe(200);
    expect(touch.headers()['content-type']).toBe('image/png');
  });

  test('the page names both icons', async ({ page }) => {
    await page.goto('/');
    const links = await page
      .locator('head link[rel="icon"], head link[rel="apple-touch-icon"]')
      .evaluateAll((elements) =>
        elements.map((element) => [element.getAttribute('rel'), element.getAttribute('href')]),
      );
    expect(links).toEqual([
      ['icon', '/favicon.ico'],
      ['apple-touch-icon', '/apple-touch-icon.png'],
    ]);
    // Requests the addresses the page itself names, so a link pointing to a file that isn't served
    // fails here.
    const icons = await Promise.all(
      links.map(async ([, href]) => (await page.request.get(href ?? '')).status()),
    );
    expect(icons).toEqual([200, 200]);
  });
});

test.describe('with scripts turned off in the browser', () => {
  // Holds for this group alone; the other tests need scripts to run.
  test.use({ javaScriptEnabled: false });

  test('the page says in Romanian what the app needs', async ({ page }, testInfo) => {
    await page.goto('/');
    // Text lookups pass over <noscript>, so the page's text as drawn is compared: the message,
    // then the start-up gate that the page carries.
    await expect(page.locator('body')).toHaveText(
      /^Aplicația are nevoie de JavaScript\. Activați JavaScript în browser\.\s+Lumessa/,
      { useInnerText: true },
    );
    await page.screenshot({ path: testInfo.outputPath('no-scripts.png') });
  });
});
