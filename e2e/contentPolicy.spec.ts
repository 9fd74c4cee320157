/*
 * Checks the content security policy from both sides: what the app itself may load, and who may
 * show it in a frame. The first test walks from sign-in to a playing lesson while recordViolations
 * gathers the browser's complaints, and expects none at the end. The framing tests serve a small
 * page under two host names and look at what its frame ends up showing.
 */
import type { Page } from '@playwright/test';

import { closeInfoDialog, expect, shown, signIn, test } from './harness';

/** Every content security policy violation the pages of the context report. */
function recordViolations(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (message) => {
    // The dots accept both spellings, "Content Security Policy" and "Content-Security-Policy". The
    // array handed back keeps filling as messages arrive, so it has to be set up before the first
    // navigation and read last.
    if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

test('the app runs under its content security policy: fonts, pictures and a lesson video', async ({
  page,
  shop,
}) => {
  const violations = recordViolations(page);
  // Not awaited here: the page is opened inside signIn, and a wait begun after it would miss the
  // response.
  const policy = page.waitForResponse((response) => response.url() === `${shop.url}/`);
  await signIn(page, shop);
  expect((await (await policy).allHeaders())['content-security-policy']).toContain(
    "frame-ancestors 'self'",
  );
  await closeInfoDialog(page);
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px "Lato-Regular"')))
    .toBe(true);

  await shown(page, 'courses.tileButton.3').click();
  await shown(page, 'package.lesson.0').click();
  await shown(page, 'course.videoTile').click();
  // The lesson starts by itself within the tap that opened it.
  const video = shown(page, 'course.player').locator('video');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.2);
  await page.screenshot({ path: test.info().outputPath('lesson-phone.png') });
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.screenshot({ path: test.info().outputPath('lesson-tablet.png') });
  await shown(page, 'course.close').click();
  await expect(shown(page, 'course.player')).toHaveCount(0);
  expect(violations).toEqual([]);
});

for (const [label, host, framed] of [
  ['another site cannot frame the app', 'localhost', false],
  ['the app may frame its own pages', '127.0.0.1', true],
] as const) {
  test(label, async ({ page, shop }) => {
    const origin = shop.url.replace('127.0.0.1', host);
    await page.route(`${origin}/framing-page`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><iframe style="width:390px;height:700px" src="${shop.url}/"></iframe>`,
      }),
    );
    await page.goto(`${origin}/framing-page`);
    const child = () => page.frames().find((frame) => frame !== page.mainFrame());
    // A refused frame ends on the browser's own chrome-error: page, an accepted one keeps its
    // http: address.
    await expect.poll(() => child()?.url() ?? '').toMatch(framed ? /^http:/ : /^chrome-error:/);
    if (framed) {
      // The app may open at onboarding or at sign-in; either shows that it really drew inside the
      // frame.
      await expect(
        child()!.locator('[data-testid="stepOne.next"], [data-testid="login.email"]').first(),
      ).toBeVisible({ timeout: 20_000 });
    }
  });
}
