import { expect, openApp, signIn, test } from './harness';
import { storedEntryNames } from './storedEntries';

test.describe('the stored sign-in at start-up', () => {
  for (const fault of [
    { label: 'answers 503', mode: 'status', status: 503 },
    { label: 'drops the connection', mode: 'drop' },
  ] as const) {
    test(`is kept when the token refresh ${fault.label}`, async ({ page, shop }) => {
      await signIn(page, shop);
      await expect.poll(() => storedEntryNames(page)).toContain('entry:auth');
      await shop.expireTokens();
      await shop.fail({ path: '/api/user/refresh', ...fault });
      const refreshesBefore = await shop.requests('/api/user/refresh');

      expect(await openApp(page)).toBe('catalogue');
      expect(await shop.requests('/api/user/refresh')).toBeGreaterThan(refreshesBefore);

      // The service is back: the next start renews the tokens and opens the catalogue again.
      expect(await openApp(page)).toBe('catalogue');
      await expect(page.getByTestId('courses.search')).toBeVisible();
    });
  }

  test('is dropped when the service refuses the refresh', async ({ page, shop }) => {
    await signIn(page, shop);
    await expect.poll(() => storedEntryNames(page)).toContain('entry:auth');
    await shop.expireTokens();
    await shop.fail({ path: '/api/user/refresh', mode: 'status', status: 401 });

    expect(await openApp(page)).toBe('signIn');
    // Signed out for good: the next start asks for the sign-in again.
    expect(await openApp(page)).toBe('signIn');
  });
});
