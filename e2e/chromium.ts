import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export interface ChromiumLaunch {
  executablePath: string;
  args: string[];
}

/**
 * The Chromium the browser tests and benchmarks drive: the one named by CHROMIUM_PATH, else the
 * system's `chromium`, else the one installed with the npm package @sparticuz/chromium.
 */
export function chromiumLaunchOptions(): ChromiumLaunch {
  const system = findSystemChromium();
  if (system) return { executablePath: system, args: chromiumArgs };
  const packaged = packagedChromium();
  return { executablePath: packaged.executablePath, args: [...packaged.args, ...chromiumArgs] };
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
      'Chromium was not found: no CHROMIUM_PATH, no `chromium` on PATH, and the npm package ' +
        `@sparticuz/chromium could not be unpacked (run \`npm install\`). ${String(error)}`,
    );
  }
  return { executablePath: found.executablePath, args: keepDefaultPolicies(found.args) };
}

/**
 * The packaged Chromium comes with flags for serverless hosts, some of which lift web security
 * policies or run everything in one process. Tests meet what users meet, so those are left out.
 */
const LEFT_OUT = new Set([
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--disable-site-isolation-trials',
  '--enable-features=SharedArrayBuffer',
  '--single-process',
  '--no-zygote',
]);
const FEATURES_LEFT_ON = new Set(['IsolateOrigins', 'site-per-process']);

function keepDefaultPolicies(args: string[]): string[] {
  const kept: string[] = [];
  for (const arg of args) {
    if (LEFT_OUT.has(arg) || arg.startsWith('--headless')) continue;
    if (arg.startsWith('--disable-features=')) {
      const features = arg
        .slice('--disable-features='.length)
        .split(',')
        .filter((feature) => !FEATURES_LEFT_ON.has(feature));
      if (features.length) kept.push(`--disable-features=${features.join(',')}`);
      continue;
    }
    kept.push(arg);
  }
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
