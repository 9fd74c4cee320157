import type { Browser } from 'playwright-core';

import { markTime, openRun } from '../lib/browser';
import { scriptsLoadedBy } from '../lib/scripts';
import { type BenchShop, reloadToCatalogue, signIn } from '../lib/shop';
import { pairedRatios, type Spread, spread } from '../lib/stats';

export interface StartupResult {
  referenceFirstScreenMs: Spread;
  gateDrawnMs: Spread;
  gateRatio: Spread;
  gateLeftToTilesMs: Spread;
  /** Script paths each side had loaded when its first screen was drawn (first counted run). */
  referenceScripts: string[];
  gateScripts: string[];
  /** Script paths loaded by the time the catalogue drew its first tiles after a cold reload. */
  catalogueScripts: string[];
}

/**
 * Reference and app in turn, each in a fresh context: navigation start to the first screen. In the
 * app's context the user then signs in, and a cold reload times the gate leaving to the first tiles.
 */
export async function measureStartup(
  browser: Browser,
  app: BenchShop,
  reference: BenchShop,
  { runs, warmups }: { runs: number; warmups: number },
): Promise<StartupResult> {
  const refTimes: number[] = [];
  const gateTimes: number[] = [];
  const tileTimes: number[] = [];
  let referenceScripts: string[] = [];
  let gateScripts: string[] = [];
  let catalogueScripts: string[] = [];

  await app.reset();
  await app.seedPackages(20);
  for (let i = 0; i < warmups + runs; i++) {
    const counted = i >= warmups;

    const ref = await openRun(browser);
    try {
      await ref.page.goto(reference.url + '/');
      const firstScreen = await markTime(ref.page, 'first-screen');
      if (counted) refTimes.push(firstScreen);
      if (counted && referenceScripts.length === 0) {
        referenceScripts = await scriptsLoadedBy(ref.page, firstScreen);
      }
    } finally {
      await ref.close();
    }

    const run = await openRun(browser);
    try {
      await run.page.goto(app.url + '/');
      const gateDrawn = await markTime(run.page, 'gate-drawn');
      if (counted) gateTimes.push(gateDrawn);
      if (counted && gateScripts.length === 0) {
        // The gate's takeover runs the first script alone; the navigation only downloads beside it.
        gateScripts = await scriptsLoadedBy(run.page, gateDrawn, { preloaded: false });
      }

      await signIn(run.page, app);
      await reloadToCatalogue(run, true);
      const left = await markTime(run.page, 'gate-left');
      const drawn = await markTime(run.page, 'packages-drawn');
      if (counted) tileTimes.push(drawn - left);
      if (counted && catalogueScripts.length === 0) {
        catalogueScripts = await scriptsLoadedBy(run.page, drawn);
      }
    } finally {
      await run.close();
    }
  }

  return {
    referenceFirstScreenMs: spread(refTimes),
    gateDrawnMs: spread(gateTimes),
    gateRatio: spread(pairedRatios(gateTimes, refTimes)),
    gateLeftToTilesMs: spread(tileTimes),
    referenceScripts,
    gateScripts,
    catalogueScripts,
  };
}
