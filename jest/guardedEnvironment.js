// Adds two guarantees to a Jest test environment:
// - a test that printed console.error or console.warn fails, with the message and where it came from
//   (the messages are collected by consoleGuard.js);
// - a test that runs past its time limit is let finish before the hooks after it and the next test
//   run, so its late work (an open act() scope, a render) cannot break the tests after it.
const { relative } = require('node:path');

const records = Symbol.for('lumessa.consoleRecords');
const original = Symbol('original test function');
const running = Symbol('running test function');

const LATE_TEST_WAIT_MS = 30_000;
const OUTSIDE_TESTS =
  'Code outside any test (while loading the file, in beforeAll/afterAll, or late)';

/** "at fn (/abs/file.tsx:2:11)" as "src/file.tsx:2:11". */
function place(frame) {
  const location = /\((.*)\)$/.exec(frame)?.[1] ?? frame;
  return relative(process.cwd(), location);
}

function describeLogs(where, logs) {
  const counted = new Map();
  for (const log of logs) {
    const key = `${log.level}\n${log.text}`;
    const seen = counted.get(key);
    if (seen) seen.times += 1;
    else counted.set(key, { ...log, times: 1 });
  }
  const lines = [...counted.values()].map(({ level, text, where: frames, times }) => {
    const message = text
      .split('\n')
      .filter((line) => line.trim())
      .slice(0, 4)
      .join('\n    ');
    const repeat = times > 1 ? ` (${times} times)` : '';
    const at = frames.map((frame) => `\n    printed from ${place(frame)}`).join('');
    return `console.${level}${repeat}: ${message}${at}`;
  });
  const error = new Error(
    `${where} printed ${logs.length} unexpected console message(s):\n\n${lines.join('\n\n')}\n\n` +
      'Fix the cause (a missing act(), an update after unmount, a timer left running). A library ' +
      'message our code cannot prevent goes in jest/consoleAllowList.js with its reason.',
  );
  // Point the report at where the first message was printed, not at this file.
  error.stack = `Error: ${error.message}\n${logs[0].where.map((frame) => `    ${frame}`).join('\n')}`;
  return error;
}

function testTitle(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return `Test "${names.join(' › ')}"`;
}

function waitAtMost(promise, ms) {
  let timer;
  return Promise.race([
    Promise.resolve(promise).catch(() => undefined),
    new Promise((resolve) => {
      timer = setTimeout(resolve, ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

function guarded(BaseEnvironment) {
  return class GuardedEnvironment extends BaseEnvironment {
    outsideTests = [];

    takeLogs() {
      const list = this.global[records];
      return list ? list.splice(0) : [];
    }

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      const { test } = event;
      switch (event.name) {
        case 'test_start':
          this.outsideTests.push(...this.takeLogs());
          break;
        case 'test_fn_start': {
          const fn = test.fn[original] ?? test.fn;
          if (fn.length > 0) break; // takes a done callback; Jest handles those itself
          const wrapped = function runTest(...args) {
            const result = fn.apply(this, args);
            test[running] = result;
            return result;
          };
          wrapped[original] = fn;
          test.fn = wrapped;
          break;
        }
        case 'test_fn_failure': {
          const result = test[running];
          if (result && typeof result.then === 'function') {
            // Long enough for a slow first render on a cold cache; a test that hangs for good
            // only delays the next one by this much.
            await waitAtMost(result, LATE_TEST_WAIT_MS);
          }
          break;
        }
        case 'test_done': {
          test[running] = undefined;
          const logs = this.takeLogs();
          if (logs.length) test.errors.push(describeLogs(testTitle(test), logs));
          break;
        }
        case 'run_finish': {
          const logs = [...this.outsideTests, ...this.takeLogs()];
          if (logs.length) state.unhandledErrors.push(describeLogs(OUTSIDE_TESTS, logs));
          break;
        }
        default:
          break;
      }
    }
  };
}

module.exports = { guarded };
