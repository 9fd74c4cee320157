import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { precompress } from '../../scripts/precompress.mjs';
import { referenceDir, repoRoot, resultsDir } from './paths';

export const appDist = join(repoRoot, 'dist');
export const benchHookDist = join(resultsDir, 'web-bench');
export const referenceDist = join(referenceDir, 'dist');

/** The app's ordinary web build (dist/, shared with the browser tests), or one with extra settings. */
export function buildApp(outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync(process.execPath, [join(repoRoot, 'scripts', 'build-web.mjs')], {
    cwd: repoRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env, WEB_BUILD_DIR: outDir },
  });
  if (result.status !== 0) throw new Error(`The web build into ${outDir} failed.`);
}

function referenceHash(): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(referenceDir).sort()) {
    if (name === 'dist' || name.startsWith('.')) continue;
    hash
      .update(name)
      .update('\0')
      .update(readFileSync(join(referenceDir, name)))
      .update('\0');
  }
  hash.update(readFileSync(join(repoRoot, 'package-lock.json')));
  hash.update(readFileSync(join(repoRoot, 'scripts', 'precompress.mjs')));
  return hash.digest('hex');
}

/** Exports the hello-world reference with the app's Expo and the same export settings. */
export function buildReference(): void {
  const stamp = join(referenceDist, '.build-stamp');
  const hash = referenceHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  const tmp = `${referenceDist}.tmp-${process.pid}`;
  rmSync(tmp, { recursive: true, force: true });
  console.log('Building the reference app...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', tmp, '--clear'],
    {
      cwd: referenceDir,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    },
  );
  if (result.status !== 0) {
    rmSync(tmp, { recursive: true, force: true });
    throw new Error('The reference build failed.');
  }
  // Served as the app is: compressed copies beside the files.
  precompress(tmp);
  writeFileSync(join(tmp, '.build-stamp'), hash);
  rmSync(referenceDist, { recursive: true, force: true });
  renameSync(tmp, referenceDist);
}
