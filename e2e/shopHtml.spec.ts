import type { Page } from '@playwright/test';

import { closeInfoDialog, expect, type Shop, shown, signIn, test } from './harness';

// Terms as the shop might send them, with what must never reach the page mixed in.
const TERMS =
  '<h2>Termeni și condiții</h2>' +
  '<p>Primul paragraf, cu <strong>un cuvânt îngroșat</strong> și ' +
  '<a href="https://shop.example/termeni">adresa termenilor</a>.</p>' +
  '<p onclick="window.__ran = \'onclick\'" style="position:fixed;inset:0">Al doilea paragraf</p>' +
  '<img src="x" onerror="window.__ran = \'onerror\'">' +
  '<script>window.__ran = "script"</script>' +
  '<p><a href="javascript:window.__ran=\'link\'">o legătură oprită</a></p>' +
  '<ul><li>unu</li><li>doi</li></ul>';

async function openTerms(page: Page, shop: Shop) {
  await page.route('**/api/termeni', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: TERMS }),
  );
  await signIn(page, shop);
  await closeInfoDialog(page);
  await shown(page, 'courses.screen').getByTestId('footer.account').click();
  await shown(page, 'dashboard').getByTestId('dashboard.termeni').click();
  const terms = shown(page, 'terms.html');
  await expect(terms).toContainText('Al doilea paragraf');
  return terms;
}

test("the terms are drawn in the app's looks, with nothing of the shop's HTML run", async ({
  page,
  shop,
}) => {
  const terms = await openTerms(page, shop);
  const paragraph = terms.getByText('Al doilea paragraf');
  const look = await paragraph.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      font: style.fontFamily,
      size: style.fontSize,
      color: style.color,
      position: style.position,
    };
  });
  expect(look).toEqual({
    font: 'Lato-Light',
    size: '16px',
    color: 'rgb(28, 28, 28)',
    position: 'static',
  });
  await expect(terms.locator('script, img, [onclick], [style*="fixed"]')).toHaveCount(0);
  const stopped = terms.getByText('o legătură oprită');
  await expect(stopped).not.toHaveAttribute('href');
  await expect(stopped).toHaveCSS('color', 'rgb(28, 28, 28)');

  await stopped.click();
  await paragraph.click();
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  await page.screenshot({ path: test.info().outputPath('terms.png') });
});

test('a link of the terms opens in a tab of its own, the app staying where it was', async ({
  page,
  shop,
  context,
}) => {
  const terms = await openTerms(page, shop);
  await context.route('https://shop.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>termeni</p>' }),
  );
  const opened = context.waitForEvent('page');
  await terms.getByRole('link', { name: 'adresa termenilor' }).click();
  const tab = await opened;
  await expect.poll(() => tab.url()).toBe('https://shop.example/termeni');
  await expect(terms).toBeVisible();
});
