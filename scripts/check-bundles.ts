// Bundles the app as the phone builds do (Hermes bytecode for Android and iOS) and as the web build
// does, so that a module that fails to resolve or compile on a phone fails here, then checks from the
// source maps that no platform carries another platform's code. The bundles are made as for a build
// with crash reports, which the phone bundles must then carry and the web bundle must not; so must
// the phones carry the store's step before the card page, which the web build never loads, and no
// card page without it (the subscription's order is the browser build's alone).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  bundleCode,
  bundledFiles,
  bundleProblems,
  cardPageProblems,
  missingOnPhones,
  phoneVariants,
} from './phone-build/bundleContents';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PHONES = ['android', 'ios'] as const;
// Any address will do: nothing is sent while bundling.
const CHECK_SENTRY_DSN = 'https://public@o0.ingest.sentry.io/0';
// The bundler writes a build's settings into its cached transforms, so bundles made with the
// check's crash report address keep a cache of their own (Metro's lives in the temporary folder).
const CHECK_CACHE = join(root, 'node_modules', '.cache', 'bundle-check');

function main(): number {
  const exportDir = mkdtempSync(join(tmpdir(), 'lumessa-bundles-'));
  mkdirSync(CHECK_CACHE, { recursive: true });
  try {
    const started = Date.now();
    // One Metro process bundles the three platforms side by side.
    const result = spawnSync(
      'npx',
      [
        ...['expo', 'export', '--source-maps', '--output-dir', exportDir],
        ...['--platform', 'android', '--platform', 'ios', '--platform', 'web'],
      ],
      {
        cwd: root,
        encoding: 'utf8',
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          NODE_ENV: 'production',
          EXPO_PUBLIC_SENTRY_DSN: CHECK_SENTRY_DSN,
          TMPDIR: CHECK_CACHE,
        },
      },
    );
    if (result.status !== 0) {
      console.error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
      return 1;
    }
    const withoutBytecode = PHONES.filter(
      (platform) =>
        !readdirSync(join(exportDir, '_expo', 'static', 'js', platform)).some((file) =>
          file.endsWith('.hbc'),
        ),
    );
    const bundles = {
      android: bundledFiles(exportDir, 'android'),
      ios: bundledFiles(exportDir, 'ios'),
      web: bundledFiles(exportDir, 'web'),
    };
    const problems = [
      ...withoutBytecode.map((platform) => `${platform}: no Hermes bytecode bundle was made`),
      ...missingOnPhones(bundles),
      ...bundleProblems(bundles, phoneVariants(root)),
      ...cardPageProblems(bundles, {
        android: bundleCode(exportDir, 'android'),
        ios: bundleCode(exportDir, 'ios'),
      }),
    ];
    if (problems.length) {
      console.error(problems.join('\n'));
      return 1;
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(
      `Android and iOS bundle to Hermes bytecode, the web build bundles (${seconds} s; ` +
        `${bundles.android.size}, ${bundles.ios.size} and ${bundles.web.size} files), ` +
        'none holds another platform’s code, and no phone bundle orders a subscription.',
    );
    return 0;
  } finally {
    rmSync(exportDir, { recursive: true, force: true });
  }
}

process.exit(main());
