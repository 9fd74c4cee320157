// Compares the catalogue grid on FlatList with the one on FlashList in the browser: 2000 packages,
// 4x CPU slowdown, three scroll flings; frame intervals by requestAnimationFrame.
//
//   node bench/listChoice.mjs [--runs 3] [--variants flat,flash] [--port 0] [--out file.json]
//
// Each variant is its own web build (EXPO_PUBLIC_PACKAGE_GRID) under bench/results/; the development
// shop serves it with an in-memory database on a free port.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const resultsDir = join(root, 'bench', 'results');

const args = Object.fromEntries(
  process.argv
    .slice(2)
    .map((arg, i, all) => (arg.startsWith('--') ? [arg.slice(2), all[i + 1]] : null))
    .filter(Boolean),
);
const runs = Number(args.runs ?? 3);
const variants = (args.variants ?? 'flat,flash').split(',');
const port = Number(args.port ?? 0);
const packageCount = Number(args.packages ?? 2000);
const cpuSlowdown = Number(args.cpu ?? 4);
const outFile = args.out ?? join(resultsDir, 'listChoice.json');

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('Chromium was not found; set CHROMIUM_PATH.');
}

function build(variant) {
  const dir = join(resultsDir, `dist-${variant}`);
  const result = spawnSync('node', [join(root, 'scripts', 'build-web.mjs')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, WEB_BUILD_DIR: dir, EXPO_PUBLIC_PACKAGE_GRID: variant },
  });
  if (result.status !== 0) throw new Error(`The ${variant} build failed.`);
  return dir;
}

async function answers(url) {
  try {
    return (await fetch(url + '/dev/requests')).ok;
  } catch {
    return false;
  }
}

/** Starts the shop on a free port (or --port) and checks that it serves this very build. */
async function startShop(webDir) {
  if (port && (await answers(`http://127.0.0.1:${port}`))) {
    throw new Error(`Something already answers on port ${port}; stop it or pick another --port.`);
  }
  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    [join(root, 'server', 'main.ts')],
    {
      cwd: root,
      detached: true,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        SHOP_DB: ':memory:',
        SHOP_DEV_TOOLS: '1',
        SHOP_WEB_DIR: webDir,
        SHOP_LOG_LEVEL: 'silent',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  const stop = () => stopShop(child);
  for (let waited = 0; waited < 60_000; waited += 250) {
    if (child.exitCode !== null) throw new Error(`The shop service stopped at start.\n${output}`);
    const url = /service: (http:\/\/[^\s]+)/.exec(output)?.[1];
    if (url && (await answers(url))) {
      const served = await (await fetch(url + '/')).text();
      if (served !== readFileSync(join(webDir, 'index.html'), 'utf8')) {
        await stop();
        throw new Error(`The shop at ${url} does not serve ${webDir}.`);
      }
      return { url, stop };
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  await stop();
  throw new Error('The shop service did not start within a minute.');
}

function stopShop(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', resolve);
    // The service runs under tsx's own child process: stop the whole group this script started.
    process.kill(-child.pid, 'SIGINT');
  });
}

async function dev(url, path, body) {
  const answer = await fetch(url + '/dev' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`/dev${path} answered ${answer.status}`);
}

async function signIn(page, url) {
  await page.goto(url + '/');
  const next = page.getByTestId('stepOne.next');
  const email = page.getByTestId('login.email');
  await next.or(email).first().waitFor({ timeout: 60_000 });
  if (await next.isVisible()) {
    await next.click();
    await page.getByTestId('stepTwo.next').click();
    await page.getByTestId('stepThree.next').click();
  }
  await email.fill('demo@lumessa.ro');
  await page.getByTestId('login.password').fill('Demo-2026!');
  await page.getByTestId('login.submit').click();
}

/** One measured run: sign in, wait for the first tiles, then three flings while counting frames. */
async function measure(browser, url) {
  await dev(url, '/reset');
  await dev(url, '/seed-packages', { count: packageCount });
  // Headless Chromium does not scroll for synthesized touch gestures; wheel flings do.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  await signIn(page, url);
  await page.waitForFunction(
    () => performance.getEntriesByName('packages-drawn').length > 0,
    null,
    {
      timeout: 120_000,
    },
  );
  const firstTiles = await page.evaluate(() => {
    const received = performance.getEntriesByName('packages-received')[0].startTime;
    const drawn = performance.getEntriesByName('packages-drawn')[0].startTime;
    return drawn - received;
  });
  const close = page.getByTestId('courses.infoClose');
  if (await close.isVisible()) await close.click();
  await page.waitForTimeout(1500);

  const list = page.getByTestId('courses.list').filter({ visible: true });
  const box = await list.boundingBox();
  if (!box) throw new Error('The package list is not on screen.');

  await page.evaluate(() => {
    const times = [];
    window.__frames = times;
    const tick = (now) => {
      times.push(now);
      window.__frameLoop = requestAnimationFrame(tick);
    };
    window.__frameLoop = requestAnimationFrame(tick);
  });
  const scrolled = () =>
    page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll('[data-testid="courses.list"]')].map((node) => {
          const scroller = [node, ...node.querySelectorAll('*')].find(
            (element) => element.scrollHeight > element.clientHeight + 1,
          );
          return scroller ? scroller.scrollTop : 0;
        }),
      ),
    );
  const start = await scrolled();
  for (let fling = 0; fling < 3; fling += 1) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -4000,
      speed: 4000,
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
  }
  await page.waitForTimeout(500);
  const frames = await page.evaluate(() => {
    cancelAnimationFrame(window.__frameLoop);
    return window.__frames;
  });
  const distance = (await scrolled()) - start;
  await context.close();

  const intervals = frames.slice(1).map((time, i) => time - frames[i]);
  return { firstTiles, intervals, distance };
}

function percentile(sorted, share) {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

function summarize(run) {
  const sorted = [...run.intervals].sort((a, b) => a - b);
  const median = percentile(sorted, 0.5);
  const span = run.intervals.reduce((sum, ms) => sum + ms, 0);
  return {
    medianFps: 1000 / median,
    meanFps: (1000 * sorted.length) / Math.max(1, span),
    p95FrameMs: percentile(sorted, 0.95),
    over25msShare: sorted.filter((ms) => ms > 25).length / Math.max(1, sorted.length),
    firstTilesMs: run.firstTiles,
    frames: sorted.length,
    scrolledPx: Math.round(run.distance),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  mkdirSync(resultsDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const report = {
    packages: packageCount,
    cpuSlowdown,
    runs,
    date: new Date().toISOString(),
    variants: {},
  };
  try {
    for (const variant of variants) {
      const shop = await startShop(build(variant));
      try {
        const results = [];
        for (let run = 0; run < runs; run += 1) {
          const summary = summarize(await measure(browser, shop.url));
          results.push(summary);
          console.log(`${variant} run ${run + 1}: ${JSON.stringify(summary)}`);
        }
        report.variants[variant] = {
          runs: results,
          median: Object.fromEntries(
            ['medianFps', 'meanFps', 'p95FrameMs', 'over25msShare', 'firstTilesMs'].map((key) => [
              key,
              median(results.map((result) => result[key])),
            ]),
          ),
        };
      } finally {
        await shop.stop();
      }
    }
  } finally {
    await browser.close();
  }
  writeFileSync(outFile, JSON.stringify(report, null, 2) + '\n');
  console.log('\nvariant  median fps  mean fps  p95 frame  >25 ms  first tiles');
  for (const [variant, { median: m }] of Object.entries(report.variants)) {
    console.log(
      `${variant.padEnd(8)} ${m.medianFps.toFixed(1).padStart(10)} ${m.meanFps
        .toFixed(1)
        .padStart(9)} ${m.p95FrameMs
        .toFixed(1)
        .padStart(8)} ms ${(m.over25msShare * 100).toFixed(1).padStart(5)} % ${m.firstTilesMs
        .toFixed(0)
        .padStart(8)} ms`,
    );
  }
  console.log(`\nWritten to ${outFile}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
