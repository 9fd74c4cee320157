import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launch, type LaunchedChrome } from 'chrome-launcher';
import { chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../../e2e/chromium';
import { resultsDir } from '../lib/paths';
import { type BenchShop, reachSignIn, signIn } from '../lib/shop';
import { type Spread, spread } from '../lib/stats';

/** What one Lighthouse run reports, in milliseconds except the score (0-100) and the shift. */
export interface LighthouseRun {
  score: number;
  firstPaintMs: number;
  largestPaintMs: number;
  blockingMs: number;
  layoutShift: number;
  /** Whether the run saw the screen the page lands on (its key request was made). */
  landed: boolean;
  /**
   * Whether the largest paint Lighthouse saw was one of the screen past the gate: at least the
   * gate's one-second pause after the first paint. A paint Chrome does not count (a picture drawn
   * while its tile is still at opacity 0 of a fade done by the compositor) leaves the largest paint
   * on the gate, and then the largest-paint figure does not time the screen.
   */
  largestPaintPastGate: boolean;
}

// The gate stays at least this long after its first paint, so a later screen paints no earlier.
const GATE_PAUSE_MS = 1000;

/** See `LighthouseRun.largestPaintPastGate`; takes Lighthouse's observed (unsimulated) times. */
export function largestPaintPastGate(audits: Record<string, Audit>): boolean {
  const observed = audits.metrics?.details?.items?.[0] as
    { observedFirstContentfulPaint?: number; observedLargestContentfulPaint?: number } | undefined;
  const first = observed?.observedFirstContentfulPaint;
  const largest = observed?.observedLargestContentfulPaint;
  return first !== undefined && largest !== undefined && largest - first >= GATE_PAUSE_MS;
}

export interface LighthousePage {
  runs: LighthouseRun[];
  score: Spread;
  firstPaintMs: Spread;
  largestPaintMs: Spread;
  blockingMs: Spread;
  layoutShift: Spread;
}

export interface LighthouseResult {
  version: string;
  signIn: LighthousePage;
  catalogue: LighthousePage;
}

// The start-up gate waits one second, idle, before it leaves; Lighthouse's default of one quiet
// second could end the run on the gate. Three quiet seconds let it see the screen the user lands on.
const QUIET_MS = 3000;

let lighthouseVersion = '';

interface Audit {
  numericValue?: number;
  details?: { items?: { url?: string }[] };
}

interface LighthouseAnswer {
  lhr: {
    lighthouseVersion: string;
    categories: { performance: { score: number | null } };
    audits: Record<string, Audit>;
    runWarnings: string[];
  };
}

type LighthouseModule = {
  default: (url: string, flags: Record<string, unknown>) => Promise<LighthouseAnswer | undefined>;
};

function requested(audits: Record<string, Audit>, path: string): boolean {
  const items = audits['network-requests']?.details?.items ?? [];
  return items.some((item) => item.url !== undefined && new URL(item.url).pathname === path);
}

/** One audit; the last report of each page is kept in bench/results/ for a closer look. */
async function audit(
  chrome: LaunchedChrome,
  url: string,
  landingPath: string,
  reportName: string,
): Promise<LighthouseRun> {
  // Lighthouse is an ES module only; the suite runs as CommonJS.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as LighthouseModule;
  const answer = await lighthouse(url, {
    port: chrome.port,
    onlyCategories: ['performance'],
    logLevel: 'error',
    output: 'json',
    networkQuietThresholdMs: QUIET_MS,
    cpuQuietThresholdMs: QUIET_MS,
    pauseAfterLoadMs: QUIET_MS,
  });
  if (!answer) throw new Error(`Lighthouse returned nothing for ${url}.`);
  lighthouseVersion = answer.lhr.lighthouseVersion;
  writeFileSync(join(resultsDir, `lighthouse-${reportName}.json`), JSON.stringify(answer.lhr));
  const { audits, categories } = answer.lhr;
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  return {
    score: (categories.performance.score ?? NaN) * 100,
    firstPaintMs: value('first-contentful-paint'),
    largestPaintMs: value('largest-contentful-paint'),
    blockingMs: value('total-blocking-time'),
    layoutShift: value('cumulative-layout-shift'),
    landed: requested(audits, landingPath),
    largestPaintPastGate: largestPaintPastGate(audits),
  };
}

function summarize(runs: LighthouseRun[]): LighthousePage {
  const of = (key: keyof Omit<LighthouseRun, 'landed' | 'largestPaintPastGate'>) =>
    spread(runs.map((run) => run[key]));
  return {
    runs,
    score: of('score'),
    firstPaintMs: of('firstPaintMs'),
    largestPaintMs: of('largestPaintMs'),
    blockingMs: of('blockingMs'),
    layoutShift: of('layoutShift'),
  };
}

/**
 * Lighthouse's mobile audit (simulated slow network and CPU, HTTP cache emptied before each run)
 * of the sign-in screen and of the signed-in catalogue, in one Chromium profile that Playwright
 * first walks through onboarding and, between the two pages, through sign-in. Lighthouse leaves
 * local storage and IndexedDB alone, so the stored sign-in and the first-launch flag stay.
 */
export async function measureLighthouse(
  shop: BenchShop,
  { runs }: { runs: number },
): Promise<LighthouseResult> {
  const profile = mkdtempSync(join(tmpdir(), 'lumessa-lighthouse-'));
  const browserToUse = chromiumLaunchOptions();
  const chrome = await launch({
    chromePath: browserToUse.executablePath,
    // --no-sandbox as Playwright launches the test browser.
    chromeFlags: ['--headless=new', '--no-sandbox', ...browserToUse.args],
    userDataDir: profile,
  });
  try {
    const drive = async (step: (page: Page) => Promise<void>) => {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      try {
        const page = await browser.contexts()[0].newPage();
        await step(page);
        await page.close();
      } finally {
        await browser.close();
      }
    };
    const url = shop.url + '/';
    await shop.reset();
    await shop.seedPackages(20);

    await drive((page) => reachSignIn(page, shop));
    const signInRuns: LighthouseRun[] = [];
    for (let i = 0; i < runs; i++) {
      signInRuns.push(await audit(chrome, url, '/storage/artwork/login.jpg', 'sign-in'));
    }

    await drive((page) => signIn(page, shop));
    const catalogueRuns: LighthouseRun[] = [];
    for (let i = 0; i < runs; i++)
      catalogueRuns.push(await audit(chrome, url, '/api/packages', 'catalogue'));

    return {
      version: lighthouseVersion,
      signIn: summarize(signInRuns),
      catalogue: summarize(catalogueRuns),
    };
  } finally {
    chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}
