import { execFileSync } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';
import { join } from 'node:path';

export interface ChromiumLaunch {
  executablePath: string;
  args: string[];
}

export interface TestBrowser {
  /** Where it comes from and its major version, as "system-chromium-150". */
  name: string;
  launch: ChromiumLaunch;
}

/**
 * The Chromium the benchmarks drive: the one named by CHROMIUM_PATH, else the system's
 * `chromium`, else the one installed with the npm package @sparticuz/chromium.
 */
export function chromiumLaunchOptions(): ChromiumLaunch {
  const system = findSystemChromium();
  if (system) return { executablePath: system, args: chromiumArgs };
  return packagedLaunch();
}

// Found once in the test runner's process; its workers read the list it leaves here.
const FOUND = 'E2E_BROWSERS';

/**
 * Every Chromium the browser tests run in: the system's when there is one (CHROMIUM_PATH, else
 * `chromium` on PATH), and always the one the npm package @sparticuz/chromium brings.
 */
export function testBrowsers(): TestBrowser[] {
  const found = process.env[FOUND];
  if (found) return JSON.parse(found) as TestBrowser[];

  const browsers: TestBrowser[] = [];
  const packaged = packagedLaunch();
  const system = findSystemChromium();
  if (system && realpathSync(system) !== realpathSync(packaged.executablePath)) {
    const launch = { executablePath: system, args: chromiumArgs };
    browsers.push({ name: `system-chromium-${majorVersion(system)}`, launch });
  }
  browsers.push({
    name: `packaged-chromium-${majorVersion(packaged.executablePath)}`,
    launch: packaged,
  });
  process.env[FOUND] = JSON.stringify(browsers);
  return browsers;
}

/** The major version the browser reports ("Chromium 150.0.7871.100 built on Debian" gives 150). */
function majorVersion(executablePath: string): string {
  try {
    const out = execFileSync(executablePath, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 30_000,
    });
    return /(\d+)\.\d+\.\d+/.exec(out)?.[1] ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

function findSystemChromium(): string | undefined {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH names ${fromSetting}, which does not exist.`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

function packagedLaunch(): ChromiumLaunch {
  const packaged = packagedChromium();
  return { executablePath: packaged.executablePath, args: [...packaged.args, ...chromiumArgs] };
}

function packagedChromium(): ChromiumLaunch {
  let found: ChromiumLaunch;
  try {
    const out = execFileSync(process.execPath, [join(__dirname, 'npmChromium.mjs')], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    found = JSON.parse(out) as ChromiumLaunch;
  } catch (error) {
    throw new Error(
      'The npm package @sparticuz/chromium could not be unpacked (run `npm install`). ' +
        String(error),
    );
  }
  return { executablePath: found.executablePath, args: keepDefaultPolicies(found.args) };
}

/**
 * The packaged Chromium comes with flags for serverless hosts, some of which lift web security
 * policies or run everything in one process. Tests meet what users meet, so only the flags its
 * binary needs to draw and run here are taken: software rendering, and no sandbox helper.
 */
const NEEDED = new Set([
  '--ignore-gpu-blocklist',
  '--in-process-gpu',
  '--use-gl=angle',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--disable-setuid-sandbox',
  '--no-sandbox',
  '--font-render-hinting=none',
]);
// Its audio service runs inside the browser process; every other feature keeps its default.
const FEATURES_NEEDED_OFF = new Set(['AudioServiceOutOfProcess']);

function keepDefaultPolicies(args: string[]): string[] {
  const kept = args.filter((arg) => NEEDED.has(arg));
  const featuresOff = args
    .filter((arg) => arg.startsWith('--disable-features='))
    .flatMap((arg) => arg.slice('--disable-features='.length).split(','))
    .filter((feature) => FEATURES_NEEDED_OFF.has(feature));
  if (featuresOff.length) kept.push(`--disable-features=${featuresOff.join(',')}`);
  return kept;
}

/** Flags that keep Chromium from calling out of this machine. */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
