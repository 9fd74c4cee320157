/*
 * Checks how the app warns about a purchase that is about to run out, on the catalogue and in
 * "Pachetele mele", and that the browser build offers no downloads. signInWithDaysLeft ages the
 * seeded purchase at the shop before signing in, so the list is loaded with the wanted number of
 * days. Badges are checked for wording and contrast, and fadedIn holds a screenshot back until
 * they are fully drawn.
 */
import type { Locator, Page } from '@playwright/test';

import { closeInfoDialog, expect, type Shop, signIn, test } from './harness';

// The demo account's running purchase (55 days left in the seed) and its expired one.
const RUNNING = 3;
const EXPIRED = 4;

/** The contrast ratio between an element's text colour and its own background colour. */
async function contrastOf(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Pure red, rgb(255,
    // 0, 0), gives 0.2126.
    const luminance = (colour: string) => {
      const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
        const channel = Number(part) / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ground = style.backgroundColor;
    // A see-through ground would let the colour behind it change the real contrast, so the
    // measurement stops instead of giving a wrong ratio.
    if (!/^rgb\(|^rgba\([^)]*,\s*1\)$/.test(ground))
      throw new Error(`see-through ground ${ground}`);
    // The lighter one goes first, so the ratio is at least 1 whichever of the two is the text.
    // Black on white gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(style.color), luminance(ground)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}

/** Waits until the element and everything around it have faded in, so a screenshot shows it. */
async function fadedIn(element: Locator) {
  await expect
    .poll(() =>
      element.evaluate((node) => {
        // Opacity is not inherited in the computed style, so the values up the tree are
        // multiplied: a solid badge in a parent at 0.5 shows at 0.5.
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement)
          opacity *= Number(getComputedStyle(at).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

async function signInWithDaysLeft(page: Page, shop: Shop, daysLeft: number) {
  // Five days left means ageing the 55 days of the seed by 50.
  await shop.agePurchase(shop.demo.email, 55 - daysLeft, RUNNING);
  await signIn(page, shop);
  await closeInfoDialog(page);
  return page.getByTestId('courses.screen');
}

test('a package with a week or less left warns on its catalogue tile and in "Pachetele mele"', async ({
  page,
  shop,
}) => {
  const catalogue = await signInWithDaysLeft(page, shop, 5);
  const badge = catalogue.getByTestId(`courses.expiry.${RUNNING}`);
  await expect(badge).toHaveText('Expira in 5 zile');
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(await contrastOf(badge)).toBeGreaterThanOrEqual(4.5);
  await expect(catalogue.getByTestId(/^courses\.expiry\./)).toHaveCount(1);
  await fadedIn(badge);
  await page.screenshot({ path: test.info().outputPath('catalogue-phone.png') });

  await catalogue.getByTestId('footer.account').click();
  await page.getByTestId('dashboard').getByTestId('dashboard.pachete').click();
  const mine = page.getByTestId('myPackages');
  const own = mine.getByTestId(`myPackages.expiry.${RUNNING}`);
  await expect(own).toHaveText('Expira in 5 zile');
  expect(await contrastOf(own)).toBeGreaterThanOrEqual(4.5);
  await expect(mine.getByTestId(`myPackages.label.${EXPIRED}`)).toHaveText('Expirat');
  await fadedIn(own);
  await page.screenshot({ path: test.info().outputPath('my-packages-phone.png') });

  await page.setViewportSize({ width: 1024, height: 1366 });
  await fadedIn(own);
  await page.screenshot({ path: test.info().outputPath('my-packages-tablet.png') });
});

test('the last day reads in the singular; eight days left warn nowhere', async ({ page, shop }) => {
  const catalogue = await signInWithDaysLeft(page, shop, 1);
  await expect(catalogue.getByTestId(`courses.expiry.${RUNNING}`)).toHaveText('Expira in 1 zi');

  // Ageing adds up: 54 days from the sign-in less 7 make 47, which leaves 8, one more than the
  // warning covers. The reload fetches the list anew.
  await shop.agePurchase(shop.demo.email, -7, RUNNING);
  await page.reload();
  await closeInfoDialog(page);
  const again = page.getByTestId('courses.screen');
  // Waits for the tile first, as a list not yet loaded has no warnings either.
  await expect(again.getByTestId(`courses.tileButton.${RUNNING}`)).toBeVisible();
  await expect(again.getByTestId(/^courses\.expiry\./)).toHaveCount(0);
  await again.getByTestId('footer.account').click();
  await page.getByTestId('dashboard').getByTestId('dashboard.pachete').click();
  await expect(page.getByTestId(`myPackages.label.${RUNNING}`)).toHaveText('Expira: 8 zile');
  await expect(page.getByTestId(/^myPackages\.expiry\./)).toHaveCount(0);
});

test('the browser build offers no downloads', async ({ page, shop }) => {
  const catalogue = await signInWithDaysLeft(page, shop, 20);
  await catalogue.getByTestId(`courses.tileOpen.${RUNNING}`).click();
  const detail = page.getByTestId('package.screen');
  // The lesson has to be on screen before the missing download controls mean anything.
  await expect(detail.getByTestId('package.lesson.0.play')).toBeVisible();
  await expect(page.getByText('Descarca')).toHaveCount(0);
  await expect(detail.getByTestId(/download/)).toHaveCount(0);
});
