import type { Page } from '@playwright/test';

import {
  backgroundAndForeground,
  closeInfoDialog,
  expect,
  openApp,
  shopServerWith,
  shown,
  signIn,
  test as base,
} from './harness';

const GENERIC_ERROR = 'Ups, a aparut o eroare! va rugam incercati din nou.';

/** Remembers whether the catalogue's failure text ever showed, however briefly. */
async function watchForFailure(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate((text) => {
    const seen = { failure: false };
    (window as unknown as { __failureSeen: typeof seen }).__failureSeen = seen;
    new MutationObserver(() => {
      if (document.body.innerText.includes(text)) seen.failure = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, GENERIC_ERROR);
  return () =>
    page.evaluate(
      () => (window as unknown as { __failureSeen: { failure: boolean } }).__failureSeen.failure,
    );
}

base(
  'two requests that meet an expired token while one refresh runs both succeed',
  async ({ page, shop }) => {
    await signIn(page, shop);
    await closeInfoDialog(page);
    const failureSeen = await watchForFailure(page);
    await shop.expireTokens();
    await shop.fail({ path: '/api/user/refresh', mode: 'delay', delayMs: 1500 });
    const refreshes = await shop.requests('/api/user/refresh');

    // The return to the foreground reloads the list; the search asks for its matches meanwhile.
    await backgroundAndForeground(page);
    await shown(page, 'courses.search').pressSequentially('smokey', { delay: 20 });

    await expect(shown(page, /^courses\.tile\.\d+$/)).toHaveCount(1, { timeout: 15_000 });
    await expect(shown(page, 'courses.tile.3')).toContainText('Smokey eyes clasic');
    expect(await shop.requests('/api/user/refresh')).toBe(refreshes + 1);
    expect(await failureSeen()).toBe(false);
  },
);

// A shop that refuses a replaced refresh token at once, so that only the app can keep two tabs
// from refreshing with the same token.
const test = base.extend({ shopServer: shopServerWith({ refreshReuseWindow: 0 }) });

test('two tabs refresh one at a time and both stay signed in', async ({ page, context, shop }) => {
  await signIn(page, shop);
  const other = await context.newPage();
  expect(await openApp(other)).toBe('catalogue');

  await shop.expireTokens();
  // Both starts meet the expired token while the first refresh is still on its way.
  await shop.fail({ path: '/api/user/refresh', mode: 'delay', delayMs: 1500, count: 2 });
  const refreshes = await shop.requests('/api/user/refresh');
  const [first, second] = await Promise.all([openApp(page), openApp(other)]);

  expect([first, second]).toEqual(['catalogue', 'catalogue']);
  expect(await shop.requests('/api/user/refresh')).toBe(refreshes + 1);
  // The shared storage still holds the sign-in: the next start of either tab goes in.
  expect(await openApp(other)).toBe('catalogue');
  expect(await openApp(page)).toBe('catalogue');
});
