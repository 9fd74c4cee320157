// Builds the web app into dist/ when its sources (or the build settings) changed since the last build,
// with its fonts and navigation chunk preloaded by the page, the start-up gate written into the page, and Brotli and gzip copies of its compressible files beside them.
// Safe to run from several processes at once: one builds, the others wait and reuse its result.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { foldSharedChunk } from './foldSharedChunk.mjs';
import { precompress } from './precompress.mjs';
import { preloadFonts } from './preloadFonts.mjs';
import { preloadNavigation } from './preloadNavigation.mjs';
import { prerenderGate } from './prerenderGate.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
export const outDir = process.env.WEB_BUILD_DIR ?? join(root, 'dist');
const stampFile = join(outDir, '.build-stamp');
const lockDir = outDir + '.lock';

const inputs = [
  'src',
  'index.ts',
  'app.json',
  'babel.config.js',
  'package-lock.json',
  'metro.config.js',
  'public',
  'scripts/build-web.mjs',
  'scripts/foldSharedChunk.mjs',
  'scripts/precompress.mjs',
  'scripts/preloadFonts.mjs',
  'scripts/preloadNavigation.mjs',
  'scripts/prerenderGate.mjs',
  'scripts/prerender',
];

function listFiles(path) {
  if (!existsSync(path)) return [];
  if (statSync(path).isFile()) return [path];
  return readdirSync(path, { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith('.'))
    .flatMap((entry) => listFiles(join(path, entry.name)))
    .filter((file) => !/\.test\.tsx?$/.test(file));
}

export function sourceHash() {
  const hash = createHash('sha256');
  for (const file of inputs.flatMap((input) => listFiles(join(root, input))).sort()) {
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  const settings = Object.entries(process.env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort();
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

function upToDate(hash) {
  return existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash;
}

function sleep(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function takeLock() {
  for (let waited = 0; ; waited += 500) {
    try {
      mkdirSync(lockDir);
      return;
    } catch {
      // A lock older than ten minutes belongs to a build that died.
      if (existsSync(lockDir) && Date.now() - statSync(lockDir).mtimeMs > 600_000) {
        rmSync(lockDir, { recursive: true, force: true });
      }
      sleep(500);
    }
  }
}

/**
 * Builds when the sources changed; true when it did. `quiet` keeps Expo's report out of the output
 * unless the build fails; `onBuild` is called once, as a build really starts.
 */
export function buildWeb({ quiet = false, onBuild = () => {} } = {}) {
  const hash = sourceHash();
  if (upToDate(hash)) return false;
  takeLock();
  try {
    if (upToDate(hash)) return false;
    const tmp = `${outDir}.tmp-${process.pid}`;
    rmSync(tmp, { recursive: true, force: true });
    onBuild();
    if (!quiet) console.log('Building the web app...');
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', tmp, '--clear'],
      {
        cwd: root,
        stdio: quiet ? 'pipe' : 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) {
      rmSync(tmp, { recursive: true, force: true });
      throw new Error(`The web build failed.\n${result.stdout ?? ''}${result.stderr ?? ''}`);
    }
    foldSharedChunk(tmp);
    preloadFonts(tmp);
    preloadNavigation(tmp);
    prerenderGate(tmp);
    precompress(tmp);
    writeFileSync(join(tmp, '.build-stamp'), hash);
    rmSync(outDir, { recursive: true, force: true });
    renameSync(tmp, outDir);
    return true;
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

// `--quiet` keeps Expo's own report (the asset list, the cache notice) out of the output unless the
// build fails; the browser tests build this way.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const quiet = process.argv.includes('--quiet');
    if (quiet) console.log('Building the web app when its sources changed...');
    const started = Date.now();
    const built = buildWeb({ quiet });
    const took = Math.round((Date.now() - started) / 1000);
    console.log(built ? `Web app built in ${outDir} (${took} s)` : 'Web app is up to date.');
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
