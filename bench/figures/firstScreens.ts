import type { Browser, Page } from 'playwright-core';

import { markTime, openRun, type Run } from '../lib/browser';
import { type BenchShop, reachSignIn, signIn, SLOW } from '../lib/shop';
import { type Spread, spread } from '../lib/stats';

export interface FirstScreensResult {
  /** Navigation start to the frame after the sign-in form was put on the page. */
  signInDrawnMs: Spread;
  /** Navigation start to the app's `packages-drawn`, signed in. */
  firstTileDrawnMs: Spread;
}

// Lighthouse 12's mobile throttling as its devtools method applies it (constants.js,
// mobileSlow4G): 150 ms round trips and 1.6 Mbit/s, less its adjustments, and a CPU 4x slower.
const LIGHTHOUSE_NETWORK = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};
const LIGHTHOUSE_CPU = 4;

// The sign-in screen has no mark of its own: the page marks the frame after its form appears,
// as the catalogue marks the frame after its tiles.
function markSignInDrawn() {
  const marked = { done: false };
  new MutationObserver(() => {
    if (marked.done || !document.querySelector('[data-testid="login.email"]')) return;
    marked.done = true;
    requestAnimationFrame(() => performance.mark('signin-drawn'));
  }).observe(document, { childList: true, subtree: true });
}

/** A cold load of the page (HTTP cache emptied), throttled as Lighthouse's mobile audit is. */
async function coldThrottledReload(run: Run): Promise<void> {
  await run.cdp.send('Network.enable');
  await run.cdp.send('Network.clearBrowserCache');
  await run.cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await run.cdp.send('Network.emulateNetworkConditions', LIGHTHOUSE_NETWORK);
  await run.page.reload({ timeout: SLOW });
}

async function timed(page: Page, mark: string): Promise<number> {
  return markTime(page, mark, { timeout: SLOW });
}

/**
 * The screens past the start-up gate, by the page's own marks, under Lighthouse's mobile
 * throttling: the sign-in screen after the onboarding was walked through, and the catalogue with
 * a stored sign-in. Each run reloads cold in the same context (storage kept, as Lighthouse keeps it).
 */
export async function measureFirstScreens(
  browser: Browser,
  shop: BenchShop,
  { runs, warmups }: { runs: number; warmups: number },
): Promise<FirstScreensResult> {
  await shop.reset();
  await shop.seedPackages(20);
  const signInTimes: number[] = [];
  const tileTimes: number[] = [];

  const signInRun = await openRun(browser, LIGHTHOUSE_CPU);
  try {
    await signInRun.context.addInitScript(markSignInDrawn);
    await reachSignIn(signInRun.page, shop);
    for (let i = 0; i < warmups + runs; i++) {
      await coldThrottledReload(signInRun);
      const drawn = await timed(signInRun.page, 'signin-drawn');
      if (i >= warmups) signInTimes.push(drawn);
    }
  } finally {
    await signInRun.close();
  }

  const catalogueRun = await openRun(browser, LIGHTHOUSE_CPU);
  try {
    await signIn(catalogueRun.page, shop);
    for (let i = 0; i < warmups + runs; i++) {
      await coldThrottledReload(catalogueRun);
      const drawn = await timed(catalogueRun.page, 'packages-drawn');
      if (i >= warmups) tileTimes.push(drawn);
    }
  } finally {
    await catalogueRun.close();
  }

  return { signInDrawnMs: spread(signInTimes), firstTileDrawnMs: spread(tileTimes) };
}
