// Runs a small test file under the app's UI test settings in a separate Jest and reads the outcome
// of each of its tests.
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const root = join(__dirname, '..');

/**
 * Returns status and joined failure messages keyed by test title, so titles within a fixture must
 * differ.
 */
function runFixture(file) {
  const ui = require('../jest.config.js').projects.find((project) => project.displayName === 'ui');
  const work = mkdtempSync(join(tmpdir(), 'guarded-env-'));
  const output = join(work, 'result.json');
  try {
    // Keeps the real UI project's settings but narrows the run to the one fixture. The root is
    // given outright because a config passed as JSON has no file location to derive it from.
    const config = { ...ui, rootDir: root, testMatch: [join(root, 'jest/fixtures', file)] };
    // The exit code is not checked, since the fixture contains tests meant to fail; the outcome is
    // read from the output file.
    spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        `--config=${JSON.stringify(config)}`,
        '--json',
        `--outputFile=${output}`,
      ],
      { cwd: root, encoding: 'utf8' },
    );
    const [result] = JSON.parse(readFileSync(output, 'utf8')).testResults;
    return Object.fromEntries(
      result.assertionResults.map((test) => [
        test.title,
        { status: test.status, message: test.failureMessages.join('\n') },
      ]),
    );
  } finally {
    // Removes the work folder even when the result file is missing or cannot be parsed.
    rmSync(work, { recursive: true, force: true });
  }
}

// A whole Jest start-up with the Expo preset takes tens of seconds from a cold cache.
jest.setTimeout(180_000);

describe('the test environment', () => {
  let results;
  // One run of the fixture serves both tests below, which only read its results.
  beforeAll(() => {
    results = runFixture('slowAndNoisy.fixture.tsx');
  });

  it('fails a test that runs past its limit, and the next test still renders', () => {
    expect(results['runs past its time limit inside act()'].status).toBe('failed');
    expect(results['runs past its time limit inside act()'].message).toMatch(/Exceeded timeout/);
    expect(results['renders after the slow test'].status).toBe('passed');
  });

  it('fails the test that printed a warning, naming the test and the message', () => {
    expect(results['prints a warning'].status).toBe('failed');
    expect(results['prints a warning'].message).toMatch(
      /Test "prints a warning" printed 1 unexpected console message[\s\S]*console\.warn: a stray warning/,
    );
    // A quiet test in the same file still passes, so the warning is charged only to the test that
    // printed it.
    expect(results['stays quiet'].status).toBe('passed');
  });
});
