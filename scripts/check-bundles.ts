// Bundles the app as the phone builds do (Hermes bytecode for Android and iOS) and as the web build
// does, so that a module that fails to resolve or compile on a phone fails here, then checks from the
// source maps that no platform carries another platform's code.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundledFiles, bundleProblems, phoneVariants } from './phone-build/bundleContents';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PHONES = ['android', 'ios'] as const;

function main(): number {
  const exportDir = mkdtempSync(join(tmpdir(), 'lumessa-bundles-'));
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
        env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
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
      ...bundleProblems(bundles, phoneVariants(root)),
    ];
    if (problems.length) {
      console.error(problems.join('\n'));
      return 1;
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(
      `Android and iOS bundle to Hermes bytecode, the web build bundles (${seconds} s; ` +
        `${bundles.android.size}, ${bundles.ios.size} and ${bundles.web.size} files), ` +
        'and none holds another platform’s code.',
    );
    return 0;
  } finally {
    rmSync(exportDir, { recursive: true, force: true });
  }
}

process.exit(main());
