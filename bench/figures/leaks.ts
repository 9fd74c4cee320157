import type { Browser, CDPSession } from 'playwright-core';

import { domListenerCount, heapAfterGc, openRun } from '../lib/browser';
import { type BenchShop, reloadToCatalogue, signIn, SLOW } from '../lib/shop';

export interface LeakSnapshot {
  round: number;
  heapBytes: number;
  /** From a heap snapshot: the engine's compiled code, and everything else (the app's objects). */
  codeBytes: number;
  objectBytes: number;
  domListeners: number;
  cartListeners: number;
}

export interface LeakResult {
  rounds: number;
  snapshots: LeakSnapshot[];
  heapRatio: number;
  objectRatio: number;
  domListenersEqual: boolean;
  cartListenersEqual: boolean;
}

const SNAPSHOT_ROUNDS = [10, 100];

/** Sizes in a heap snapshot, split into compiled code (which grows as the JIT warms up) and the rest. */
async function snapshotSizes(cdp: CDPSession): Promise<{ code: number; objects: number }> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt];
    if (typeNames[snapshot.nodes[i + typeAt]] === 'code') code += size;
    else objects += size;
  }
  return { code, objects };
}

/**
 * Catalogue → package → back, 100 times in one signed-in page of the bench build (which counts the
 * cart's listeners); heap after a forced collection and listener counts after rounds 10 and 100.
 * A heap snapshot splits the heap into the engine's compiled code and the rest, so that a JIT still
 * warming up can be told from objects that pile up. Not a timing: it runs without the CPU slowdown.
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
        const heapBytes = await heapAfterGc(run.cdp);
        const sizes = await snapshotSizes(run.cdp);
        snapshots.push({
          round,
          heapBytes,
          codeBytes: sizes.code,
          objectBytes: sizes.objects,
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
    objectRatio: last.objectBytes / first.objectBytes,
    domListenersEqual: last.domListeners === first.domListeners,
    cartListenersEqual: last.cartListeners === first.cartListeners,
  };
}
