// All tests: unit tests (Jest), the phone build and bundle checks, then the browser tests against
// the development shop in every Chromium found (e2e/chromium.ts). Ends with one summary line of
// everything that ran, the browser tests counted once per browser.
// `--cold` runs Jest with an empty transform cache, as on a fresh machine (CI does).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'lumessa-test-'));
const totals = { passed: 0, failed: 0, skipped: 0, flaky: 0 };
let ok = true;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) ok = false;
  return result.status === 0;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

const cold = process.argv.includes('--cold');
const jestOut = join(work, 'jest.json');
run('Unit tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${jestOut}`,
  ...(cold ? [`--cacheDirectory=${join(work, 'jest-cache')}`] : []),
]);
const jest = readJson(jestOut);
if (jest) {
  totals.passed += jest.numPassedTests;
  totals.failed += jest.numFailedTests;
  totals.skipped += jest.numPendingTests;
} else {
  totals.failed += 1;
}

for (const [title, script] of [
  ['Phone build check', 'scripts/check-prebuild.ts'],
  ['Phone bundles check', 'scripts/check-bundles.ts'],
]) {
  if (run(title, 'npx', ['tsx', script])) totals.passed += 1;
  else totals.failed += 1;
}

const e2eOut = join(work, 'e2e.json');
run('Browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut,
});
const e2e = readJson(e2eOut);
let browsers = '';
if (e2e?.stats) {
  totals.passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  totals.flaky += e2e.stats.flaky ?? 0;
  totals.failed += e2e.stats.unexpected;
  totals.skipped += e2e.stats.skipped;
  browsers = perBrowser(e2e);
} else {
  totals.failed += 1;
}

/** "system-chromium-150: 127 passed; packaged-chromium-153: 126 passed, 1 failed" */
function perBrowser(report) {
  const counts = new Map();
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const result of spec.tests ?? []) {
        const count = counts.get(result.projectName) ?? { passed: 0, failed: 0, skipped: 0 };
        if (result.status === 'expected' || result.status === 'flaky') count.passed += 1;
        else if (result.status === 'skipped') count.skipped += 1;
        else count.failed += 1;
        counts.set(result.projectName, count);
      }
    }
    (suite.suites ?? []).forEach(walk);
  };
  (report.suites ?? []).forEach(walk);
  return [...counts]
    .map(([name, count]) => {
      const parts = [`${count.passed} passed`];
      if (count.failed) parts.push(`${count.failed} failed`);
      if (count.skipped) parts.push(`${count.skipped} skipped`);
      return `${name}: ${parts.join(', ')}`;
    })
    .join('; ');
}

rmSync(work, { recursive: true, force: true });
// Browser tests that passed only on their retry (CI retries once) are counted apart, not hidden.
const retried = totals.flaky ? ` (${totals.flaky} only on a retry)` : '';
if (browsers) console.log(`\nBrowser tests by browser: ${browsers}`);
console.log(
  `\nAll tests: ${totals.passed} passed${retried}, ${totals.failed} failed, ${totals.skipped} skipped`,
);
process.exit(ok && totals.failed === 0 ? 0 : 1);
