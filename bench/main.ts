// The benchmark suite: builds what it measures, runs each figure, prints a table of figures
// against their goals and writes bench/results/summary.json. Started by bench/run.mjs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { type BundleResult, measureBundle } from './figures/bundle';
import { type CartResult, measureCart } from './figures/cart';
import { type CatalogueResult, measureCatalogue } from './figures/catalogue';
import { type FirstScreensResult, measureFirstScreens } from './figures/firstScreens';
import { type LeakResult, measureLeaks } from './figures/leaks';
import {
  type LighthousePage,
  type LighthouseResult,
  measureLighthouse,
} from './figures/lighthouse';
import { measurePhoneBundle, type PhoneBundleResult } from './figures/phoneBundle';
import { measureStartup, type StartupResult } from './figures/startup';
import { CPU_SLOWDOWN, launchBrowser } from './lib/browser';
import {
  appDist as defaultAppDist,
  benchHookDist,
  buildApp,
  buildReference,
  referenceDist,
} from './lib/builds';
import { resultsDir } from './lib/paths';
import { printTable, type Row, singleRow, spreadRow } from './lib/report';
import { BenchShop } from './lib/shop';

const FIGURES = [
  'startup',
  'catalogue',
  'leaks',
  'cart',
  'lighthouse',
  'screens',
  'phone',
] as const;
type Figure = (typeof FIGURES)[number];

interface Options {
  runs: number;
  warmups: number;
  rounds: number;
  /** Lighthouse runs per page. */
  audits: number;
  only: Set<Figure>;
  strict: boolean;
  /** A web build made elsewhere, measured instead of building dist/ (to compare variants). */
  appDir?: string;
  /** A bench build (EXPO_PUBLIC_BENCH=1) made elsewhere, which the leak figure measures instead. */
  benchAppDir?: string;
  /** Where the JSON summary goes. */
  out: string;
}

function parseOptions(args: string[]): Options {
  const value = (name: string) => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const quick = args.includes('--quick');
  const only = (value('only') ?? FIGURES.join(',')).split(',') as Figure[];
  for (const figure of only) {
    if (!FIGURES.includes(figure)) throw new Error(`Unknown figure "${figure}".`);
  }
  return {
    runs: Number(value('runs') ?? (quick ? 1 : 5)),
    warmups: Number(value('warmups') ?? (quick ? 0 : 1)),
    rounds: Number(value('rounds') ?? (quick ? 12 : 100)),
    audits: Number(value('audits') ?? (quick ? 1 : 3)),
    only: new Set(only),
    strict: args.includes('--strict'),
    appDir: value('app-dir'),
    benchAppDir: value('bench-app-dir'),
    out: value('out') ?? join(resultsDir, 'summary.json'),
  };
}

interface Summary {
  date: string;
  settings: { runs: number; warmups: number; cpuSlowdown: number; viewport: string };
  durationSeconds?: number;
  bundle?: BundleResult;
  startup?: StartupResult;
  catalogue?: CatalogueResult;
  leaks?: LeakResult;
  cart?: CartResult;
  lighthouse?: LighthouseResult;
  phoneBundle?: PhoneBundleResult;
  firstScreens?: FirstScreensResult;
  rows?: Row[];
}

function rowsOf(summary: Summary): Row[] {
  const rows: Row[] = [];
  const { bundle, startup, catalogue, leaks, cart, lighthouse, phoneBundle, firstScreens } =
    summary;
  if (bundle) {
    rows.push(
      singleRow('Bundle, first screen, raw: app / reference', bundle.rawRatio, 'x'),
      singleRow('Bundle, first screen, gzip: app / reference', bundle.gzipRatio, 'x', {
        text: '<= 1.2x',
        holds: bundle.gzipRatio <= 1.2,
      }),
      singleRow('Bundle, first screen, gzip (app)', bundle.firstScreen.gzip, 'KiB'),
      singleRow('Bundle, reference, gzip', bundle.reference.gzip, 'KiB'),
      singleRow('Bundle, to the catalogue, gzip: app / reference', bundle.catalogueGzipRatio, 'x', {
        text: '<= 3x',
        holds: bundle.catalogueGzipRatio <= 3,
      }),
      singleRow('Bundle, to the catalogue, gzip (app)', bundle.catalogue.gzip, 'KiB'),
    );
  }
  if (phoneBundle) {
    rows.push(
      singleRow('Phone bundle, Android Hermes (app)', phoneBundle.app, 'MiB'),
      singleRow('Phone bundle, Android Hermes (reference)', phoneBundle.reference, 'MiB'),
      singleRow('Phone bundle, Android Hermes: app / reference', phoneBundle.ratio, 'x', {
        text: '<= 2.6x',
        holds: phoneBundle.ratio <= 2.6,
      }),
    );
  }
  if (startup) {
    rows.push(
      spreadRow('Start-up: reference first screen', startup.referenceFirstScreenMs, 'ms'),
      spreadRow('Start-up: gate drawn', startup.gateDrawnMs, 'ms'),
      spreadRow('Start-up: gate drawn / reference', startup.gateRatio, 'x', {
        text: '<= 1.15x',
        holds: (m) => m <= 1.15,
      }),
      spreadRow('Start-up: gate left -> first tiles', startup.gateLeftToTilesMs, 'ms'),
    );
  }
  if (catalogue) {
    const { small, large, scroll, search } = catalogue;
    rows.push(
      spreadRow('Catalogue 20: answer -> first tiles', small.firstTilesMs, 'ms'),
      spreadRow('Catalogue 2000: answer -> first tiles', large.firstTilesMs, 'ms', {
        text: '<= 200 ms',
        holds: (m) => m <= 200,
      }),
      spreadRow('Catalogue 20: DOM nodes', small.domNodes, ''),
      spreadRow('Catalogue 2000: DOM nodes', large.domNodes, ''),
      spreadRow('Catalogue DOM nodes: 2000 / 20', catalogue.domRatio, 'x', {
        text: '<= 1.3x',
        holds: (m) => m <= 1.3,
      }),
      spreadRow('Catalogue 20: JS heap', small.heapBytes, 'MiB'),
      spreadRow('Catalogue 2000: JS heap', large.heapBytes, 'MiB'),
      spreadRow('Catalogue JS heap: 2000 / 20', catalogue.heapRatio, 'x', {
        text: '<= 1.3x',
        holds: (m) => m <= 1.3,
      }),
      spreadRow('Scrolling 2000: median fps', scroll.medianFps, 'fps', {
        text: '>= 55 fps',
        holds: (m) => m >= 55,
      }),
      spreadRow('Scrolling 2000: p95 frame', scroll.p95FrameMs, 'ms', {
        text: '<= 33 ms',
        holds: (m) => m <= 33,
      }),
      spreadRow('Scrolling 2000: frames over 25 ms', scroll.over25msShare, '%', {
        text: '<= 5 %',
        holds: (m) => m <= 0.05,
      }),
      singleRow('Search: requests per word (most in a run)', Math.max(...search.requests), '', {
        text: '= 1',
        holds: search.requests.every((count) => count === 1),
      }),
      spreadRow('Search: results after the 250 ms wait', search.afterWaitMs, 'ms', {
        text: '<= 200 ms',
        holds: (m) => m <= 200,
      }),
    );
  }
  if (leaks) {
    const [first, last] = [leaks.snapshots[0], leaks.snapshots[leaks.snapshots.length - 1]];
    rows.push(
      singleRow(`Leaks: JS heap after round ${first.round}`, first.heapBytes, 'MiB'),
      singleRow(`Leaks: JS heap after round ${last.round}`, last.heapBytes, 'MiB'),
      singleRow(`Leaks: heap round ${last.round} / round ${first.round}`, leaks.heapRatio, 'x', {
        text: '<= 1.1x',
        holds: leaks.heapRatio <= 1.1,
      }),
      singleRow(
        `Leaks: heap without compiled code, round ${last.round} / ${first.round}`,
        leaks.objectRatio,
        'x',
      ),
      singleRow(
        `Leaks: compiled code, round ${first.round} -> ${last.round}`,
        last.codeBytes - first.codeBytes,
        'MiB',
      ),
      singleRow(
        `Leaks: cart listeners, round ${first.round} -> ${last.round}`,
        last.cartListeners - first.cartListeners,
        'added',
        { text: '= 0 added', holds: leaks.cartListenersEqual },
      ),
      singleRow(
        `Leaks: window+document listeners, round ${first.round} -> ${last.round}`,
        last.domListeners - first.domListeners,
        'added',
        { text: '= 0 added', holds: leaks.domListenersEqual },
      ),
    );
  }
  if (cart) {
    rows.push(
      spreadRow('Cart: 1,000 adds', cart.ms1000, 'ms'),
      spreadRow('Cart: 2,000 adds', cart.ms2000, 'ms'),
      singleRow('Cart: growth exponent log2(t2000/t1000)', cart.exponent, '', {
        text: '<= 1.2',
        holds: cart.exponent <= 1.2,
      }),
    );
  }
  if (firstScreens) {
    rows.push(
      spreadRow('Lighthouse throttling: sign-in screen drawn', firstScreens.signInDrawnMs, 'ms', {
        text: '<= 2800 ms',
        holds: (m) => m <= 2800,
      }),
      spreadRow(
        'Lighthouse throttling: first catalogue tile drawn',
        firstScreens.firstTileDrawnMs,
        'ms',
        { text: '<= 3300 ms', holds: (m) => m <= 3300 },
      ),
    );
  }
  if (lighthouse) {
    rows.push(
      ...lighthouseRows('sign-in', lighthouse.signIn),
      ...lighthouseRows('catalogue', lighthouse.catalogue),
    );
  }
  return rows;
}

function lighthouseRows(page: string, result: LighthousePage): Row[] {
  const figure = (name: string) => `Lighthouse ${page}: ${name}`;
  return [
    spreadRow(figure('performance'), result.score, '', { text: '>= 90', holds: (m) => m >= 90 }),
    spreadRow(figure('first paint'), result.firstPaintMs, 'ms'),
    spreadRow(figure('largest paint'), result.largestPaintMs, 'ms', {
      text: '<= 2500 ms',
      holds: (m) => m <= 2500,
    }),
    spreadRow(figure('blocking time'), result.blockingMs, 'ms', {
      text: '<= 200 ms',
      holds: (m) => m <= 200,
    }),
    spreadRow(figure('layout shift'), result.layoutShift, '', {
      text: '<= 0.05',
      holds: (m) => m <= 0.05,
    }),
    singleRow(
      figure('runs that reached the screen'),
      result.runs.filter((r) => r.landed).length,
      `of ${result.runs.length}`,
      {
        text: 'all',
        holds: result.runs.every((run) => run.landed),
      },
    ),
    singleRow(
      figure('runs whose largest paint is past the gate'),
      result.runs.filter((r) => r.largestPaintPastGate).length,
      `of ${result.runs.length}`,
      {
        text: 'all',
        holds: result.runs.every((run) => run.largestPaintPastGate),
      },
    ),
  ];
}

async function withShop<T>(
  webDir: string,
  devTools: boolean,
  use: (shop: BenchShop) => Promise<T>,
) {
  const shop = await BenchShop.start(webDir, devTools);
  try {
    return await use(shop);
  } finally {
    await shop.close();
  }
}

async function runFigures(options: Options, summary: Summary, browser: Browser): Promise<void> {
  const appDist = options.appDir ?? defaultAppDist;
  const counts = { runs: options.runs, warmups: options.warmups };
  if (options.only.has('startup')) {
    console.log('Start-up and bundle: reference and app in turn...');
    const startup = await withShop(appDist, true, (app) =>
      withShop(referenceDist, false, (reference) =>
        measureStartup(browser, app, reference, counts),
      ),
    );
    summary.startup = startup;
    summary.bundle = measureBundle(appDist, referenceDist, {
      reference: startup.referenceScripts,
      firstScreen: startup.gateScripts,
      catalogue: startup.catalogueScripts,
    });
  }
  if (options.only.has('catalogue')) {
    console.log('Catalogue with 20 and 2,000 packages, scrolling and search...');
    summary.catalogue = await withShop(appDist, true, (app) =>
      measureCatalogue(browser, app, counts),
    );
  }
  if (options.only.has('lighthouse')) {
    console.log(`Lighthouse: sign-in and catalogue, ${options.audits} run(s) each...`);
    summary.lighthouse = await withShop(appDist, true, (app) =>
      measureLighthouse(app, { runs: options.audits }),
    );
  }
  if (options.only.has('screens')) {
    console.log('Sign-in and catalogue drawn under Lighthouse throttling...');
    summary.firstScreens = await withShop(appDist, true, (app) =>
      measureFirstScreens(browser, app, counts),
    );
  }
  if (options.only.has('leaks')) {
    console.log(`Leaks: ${options.rounds} rounds of catalogue -> package -> back...`);
    summary.leaks = await withShop(options.benchAppDir ?? benchHookDist, true, (app) =>
      measureLeaks(browser, app, options.rounds),
    );
  }
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  mkdirSync(resultsDir, { recursive: true });
  const summary: Summary = {
    date: new Date().toISOString(),
    settings: {
      runs: options.runs,
      warmups: options.warmups,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: '390x844',
    },
  };

  if (options.only.has('phone')) {
    console.log('Phone bundle: Android exports of the app and the reference...');
    summary.phoneBundle = measurePhoneBundle();
  }
  if (options.only.has('cart')) {
    console.log('Cart: 1,000 and 2,000 adds...');
    summary.cart = measureCart({ runs: Math.max(15, options.runs), warmups: 3 });
  }
  const browserFigures = ['startup', 'catalogue', 'leaks', 'lighthouse', 'screens'].some((f) =>
    options.only.has(f as Figure),
  );
  if (browserFigures) {
    const needsApp = ['startup', 'catalogue', 'lighthouse', 'screens'].some((f) =>
      options.only.has(f as Figure),
    );
    if (needsApp && !options.appDir) buildApp(defaultAppDist);
    if (options.only.has('leaks') && !options.benchAppDir) {
      buildApp(benchHookDist, { EXPO_PUBLIC_BENCH: '1' });
    }
    if (options.only.has('startup')) buildReference();
    const browser = await launchBrowser();
    try {
      await runFigures(options, summary, browser);
    } finally {
      await browser.close();
    }
  }

  summary.durationSeconds = Math.round((Date.now() - started) / 1000);
  summary.rows = rowsOf(summary);
  const file = options.out;
  writeFileSync(file, JSON.stringify(summary, null, 2) + '\n');
  console.log(`\n${printTable(summary.rows)}\n`);
  console.log(`${summary.durationSeconds} s; summary in ${file}`);
  const failed = summary.rows.filter((row) => row.pass === false).length;
  if (failed) console.log(`${failed} goal(s) not reached.`);
  if (options.strict && failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
