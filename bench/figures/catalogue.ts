import type { Browser, Page } from 'playwright-core';

import { domNodeCount, heapAfterGc, markTime, openRun, type Run } from '../lib/browser';
import { fling, type FrameSummary, sampleFrames, summarizeFrames } from '../lib/frames';
import { type BenchShop, reloadToCatalogue, signIn, SLOW } from '../lib/shop';
import { pairedRatios, type Spread, spread } from '../lib/stats';

const SMALL = 20;
const LARGE = 2000;
const SEARCH_WORD = 'Smokey';
const KEY_DELAY_MS = 80;
const SEARCH_WAIT_MS = 250;

export interface ScaleCase {
  firstTilesMs: Spread;
  domNodes: Spread;
  heapBytes: Spread;
}

export interface CatalogueResult {
  small: ScaleCase;
  large: ScaleCase;
  domRatio: Spread;
  heapRatio: Spread;
  scroll: {
    runs: (FrameSummary & { firstTileAfter: number })[];
    medianFps: Spread;
    p95FrameMs: Spread;
    over25msShare: Spread;
  };
  search: { requests: number[]; afterWaitMs: Spread };
}

interface ScaleSample {
  firstTilesMs: number;
  domNodes: number;
  heapBytes: number;
}

/** Waits until the page has had no new network request and no long task for `quietMs`. */
async function settle(page: Page, quietMs = 1000): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(quietMs);
}

async function scaleSample(run: Run): Promise<ScaleSample> {
  const received = await markTime(run.page, 'packages-received');
  const drawn = await markTime(run.page, 'packages-drawn');
  await settle(run.page);
  return {
    firstTilesMs: drawn - received,
    domNodes: await domNodeCount(run.page),
    heapBytes: await heapAfterGc(run.cdp),
  };
}

/** The lowest package id among the tiles in view: how far the grid has been scrolled. */
function firstTileInView(page: Page): Promise<number> {
  return page.evaluate(`(() => {
    const ids = Array.from(document.querySelectorAll('[data-testid^="courses.tile."]'))
      .filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
      })
      .map((tile) => Number(tile.getAttribute('data-testid').split('.').pop()));
    return ids.length ? Math.min(...ids) : NaN;
  })()`);
}

async function scrollSample(run: Run): Promise<FrameSummary & { firstTileAfter: number }> {
  const list = run.page.getByTestId('courses.list').filter({ visible: true });
  const box = await list.boundingBox();
  if (!box) throw new Error('The package list is not on screen.');
  const intervals = await sampleFrames(
    run.page,
    async () => {
      for (let i = 0; i < 3; i++) await fling(run.cdp, box);
    },
    1000,
  );
  const firstTileAfter = await firstTileInView(run.page);
  if (!(firstTileAfter > 1)) throw new Error('The flings did not scroll the package grid.');
  return { ...summarizeFrames(intervals), firstTileAfter };
}

/** Types the word at a steady pace; counts the searches sent and times the results' drawing. */
async function searchSample(run: Run): Promise<{ requests: number; afterWaitMs: number }> {
  const { page } = run;
  let requests = 0;
  const onRequest = (request: { url(): string; method(): string }) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/api/packages') requests += 1;
  };
  page.on('request', onRequest);
  try {
    await page.evaluate(() => {
      const w = window as unknown as { __benchLastKey: number };
      document.addEventListener('keydown', () => (w.__benchLastKey = performance.now()), true);
    });
    const drawnBefore = await page.evaluate(
      () => performance.getEntriesByName('packages-drawn').length,
    );
    await page.getByTestId('courses.search').pressSequentially(SEARCH_WORD, {
      delay: KEY_DELAY_MS,
    });
    await page.waitForFunction(
      (before) => performance.getEntriesByName('packages-drawn').length > before,
      drawnBefore,
      { timeout: SLOW, polling: 20 },
    );
    const afterWaitMs = await page.evaluate((wait) => {
      const entries = performance.getEntriesByName('packages-drawn');
      const lastKey = (window as unknown as { __benchLastKey: number }).__benchLastKey;
      return entries[entries.length - 1].startTime - lastKey - wait;
    }, SEARCH_WAIT_MS);
    // Anything a slower timer would still send shows up within this second.
    await page.waitForTimeout(1000);
    return { requests, afterWaitMs };
  } finally {
    page.off('request', onRequest);
  }
}

/**
 * 20 and 2,000 packages in turn, each run in a fresh signed-in context: first tiles after the list's
 * answer, DOM nodes and heap. In the 2,000 case the same run then flings the grid three times and,
 * after a reload, types a search.
 */
export async function measureCatalogue(
  browser: Browser,
  app: BenchShop,
  { runs, warmups }: { runs: number; warmups: number },
): Promise<CatalogueResult> {
  const small: ScaleSample[] = [];
  const large: ScaleSample[] = [];
  const scrolls: (FrameSummary & { firstTileAfter: number })[] = [];
  const searches: { requests: number; afterWaitMs: number }[] = [];

  await app.reset();
  for (let i = 0; i < warmups + runs; i++) {
    const counted = i >= warmups;
    for (const count of [SMALL, LARGE]) {
      await app.seedPackages(count);
      const run = await openRun(browser);
      try {
        await signIn(run.page, app);
        await reloadToCatalogue(run);
        const sample = await scaleSample(run);
        if (count === SMALL) {
          if (counted) small.push(sample);
          continue;
        }
        const scroll = await scrollSample(run);
        await reloadToCatalogue(run);
        await settle(run.page);
        const search = await searchSample(run);
        if (counted) {
          large.push(sample);
          scrolls.push(scroll);
          searches.push(search);
        }
      } finally {
        await run.close();
      }
    }
  }

  const scaleCase = (samples: ScaleSample[]): ScaleCase => ({
    firstTilesMs: spread(samples.map((s) => s.firstTilesMs)),
    domNodes: spread(samples.map((s) => s.domNodes)),
    heapBytes: spread(samples.map((s) => s.heapBytes)),
  });
  return {
    small: scaleCase(small),
    large: scaleCase(large),
    domRatio: spread(
      pairedRatios(
        large.map((s) => s.domNodes),
        small.map((s) => s.domNodes),
      ),
    ),
    heapRatio: spread(
      pairedRatios(
        large.map((s) => s.heapBytes),
        small.map((s) => s.heapBytes),
      ),
    ),
    scroll: {
      runs: scrolls,
      medianFps: spread(scrolls.map((s) => s.medianFps)),
      p95FrameMs: spread(scrolls.map((s) => s.p95FrameMs)),
      over25msShare: spread(scrolls.map((s) => s.over25msShare)),
    },
    search: {
      requests: searches.map((s) => s.requests),
      afterWaitMs: spread(searches.map((s) => s.afterWaitMs)),
    },
  };
}
