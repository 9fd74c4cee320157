import type { Browser } from 'playwright-core';

import { domListenerCount, heapAfterGc, openRun } from '../lib/browser';
import { type BenchShop, reloadToCatalogue, signIn, SLOW } from '../lib/shop';

export interface LeakSnapshot {
  round: number;
  heapBytes: number;
  domListeners: number;
  cartListeners: number;
}

export interface LeakResult {
  rounds: number;
  snapshots: LeakSnapshot[];
  heapRatio: number;
  domListenersEqual: boolean;
  cartListenersEqual: boolean;
}

const SNAPSHOT_ROUNDS = [10, 100];

/**
 * Catalogue → package → back, 100 times in one signed-in page of the bench build (which counts the
 * cart's listeners); heap after a forced collection and listener counts after rounds 10 and 100.
 * Not a timing: it runs without the CPU slowdown.
 */
export async function measureLeaks(
  browser: Browser,
  app: BenchShop,
  rounds = 100,
): Promise<LeakResult> {
  await app.reset();
  await app.seedPackages(20);
  const run = await openRun(browser, 1);
  const snapshots: LeakSnapshot[] = [];
  try {
    await signIn(run.page, app);
    await reloadToCatalogue(run);
    await run.page.waitForLoadState('networkidle');
    const tile = run.page.getByTestId(/^courses\.tileOpen\./).first();
    const packageScreen = run.page.getByTestId('package.screen');
    const catalogue = run.page.getByTestId('courses.search');
    for (let round = 1; round <= rounds; round++) {
      await tile.click();
      await packageScreen.waitFor({ state: 'visible', timeout: SLOW });
      await run.page.getByTestId('package.back').click();
      await packageScreen.waitFor({ state: 'detached', timeout: SLOW });
      await catalogue.waitFor({ state: 'visible', timeout: SLOW });
      if (SNAPSHOT_ROUNDS.includes(round) || round === rounds) {
        await run.page.waitForTimeout(500);
        snapshots.push({
          round,
          heapBytes: await heapAfterGc(run.cdp),
          domListeners: await domListenerCount(run.cdp),
          cartListeners: await run.page.evaluate(() => {
            const hook = (window as unknown as { __lumessaBench?: { listenerCount(): number } })
              .__lumessaBench;
            return hook ? hook.listenerCount() : NaN;
          }),
        });
      }
    }
  } finally {
    await run.close();
  }
  const first = snapshots[0];
  const last = snapshots[snapshots.length - 1];
  return {
    rounds,
    snapshots,
    heapRatio: last.heapBytes / first.heapBytes,
    domListenersEqual: last.domListeners === first.domListeners,
    cartListenersEqual: last.cartListeners === first.cartListeners,
  };
}
