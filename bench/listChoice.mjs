// Compares the catalogue grid on FlatList with the one on FlashList: one web build per grid
// (EXPO_PUBLIC_PACKAGE_GRID), each measured by the suite's catalogue figure (first tiles, DOM nodes,
// heap, three flings through 2,000 packages at 4x CPU slowdown, search).
//
//   node bench/listChoice.mjs [--runs 3] [--variants flat,flash]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

function build(variant) {
  const dir = join(resultsDir, `dist-${variant}`);
  const result = spawnSync(process.execPath, [join(root, 'scripts', 'build-web.mjs')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, WEB_BUILD_DIR: dir, EXPO_PUBLIC_PACKAGE_GRID: variant },
  });
  if (result.status !== 0) throw new Error(`The ${variant} build failed.`);
  return dir;
}

function measure(variant, dir) {
  const out = join(resultsDir, `listChoice-${variant}.json`);
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'bench', 'run.mjs'),
      '--only',
      'catalogue',
      '--app-dir',
      dir,
      '--runs',
      String(runs),
      '--out',
      out,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`Measuring the ${variant} grid failed.`);
  return JSON.parse(readFileSync(out, 'utf8')).catalogue;
}

mkdirSync(resultsDir, { recursive: true });
const measured = variants.map((variant) => [variant, measure(variant, build(variant))]);

console.log('\ngrid    median fps  p95 frame  >25 ms  first tiles  DOM nodes');
for (const [variant, c] of measured) {
  console.log(
    `${variant.padEnd(7)} ${c.scroll.medianFps.median.toFixed(1).padStart(10)} ${c.scroll.p95FrameMs.median
      .toFixed(1)
      .padStart(
        7,
      )} ms ${(c.scroll.over25msShare.median * 100).toFixed(1).padStart(5)} % ${c.large.firstTilesMs.median
      .toFixed(0)
      .padStart(8)} ms ${String(c.large.domNodes.median).padStart(10)}`,
  );
}
