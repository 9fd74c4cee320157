import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { referenceDir, repoRoot } from '../lib/paths';

export interface PhoneBundleResult {
  /** Bytes of the Android Hermes bytecode bundle. */
  app: number;
  reference: number;
  ratio: number;
}

/** Bytes of the Android Hermes bundle that `expo export` makes in `projectDir`. */
function androidBundleBytes(projectDir: string): number {
  const out = mkdtempSync(join(tmpdir(), 'lumessa-phone-bundle-'));
  try {
    // As a build without crash reports: an empty address leaves the crash-report library out.
    const env = {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production' as const,
      EXPO_PUBLIC_SENTRY_DSN: '',
    };
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'],
      { cwd: projectDir, env, encoding: 'utf8' },
    );
    if (result.status !== 0) {
      throw new Error(
        `The Android export in ${projectDir} failed.\n${result.stdout}${result.stderr}`,
      );
    }
    const dir = join(out, '_expo', 'static', 'js', 'android');
    const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
    if (bundles.length !== 1) throw new Error(`Expected one Hermes bundle in ${dir}.`);
    return statSync(join(dir, bundles[0])).size;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The app's Android Hermes bundle against the hello-world reference's, both exported here. */
export function measurePhoneBundle(): PhoneBundleResult {
  const app = androidBundleBytes(repoRoot);
  const reference = androidBundleBytes(referenceDir);
  return { app, reference, ratio: app / reference };
}
