// Every console.error and console.warn a test file prints is kept here instead, so the test
// environment can fail the test that printed it (see guardedEnvironment.js). Messages on the allow
// list are dropped.
const { format } = require('node:util');

const { allowedConsoleMessages } = require('./consoleAllowList');

const records = [];
globalThis[Symbol.for('lumessa.consoleRecords')] = records;

const root = `${process.cwd()}/`;

/** A frame in the app's code or its tests: not in a library, not in the Jest set-up files. */
function isOurFrame(line) {
  return (
    line.includes(root) &&
    !line.includes('/node_modules/') &&
    !/\/jest(\/|\.[\w.]+\.js:)/.test(line.slice(line.indexOf(root) + root.length - 1))
  );
}

function callSite() {
  const frames = (new Error().stack ?? '').split('\n').filter(isOurFrame);
  return frames.slice(0, 3).map((line) => line.trim());
}

for (const level of ['error', 'warn']) {
  console[level] = (...args) => {
    const text = format(...args);
    if (allowedConsoleMessages.some((entry) => entry.level === level && entry.pattern.test(text)))
      return;
    records.push({ level, text, where: callSite() });
  };
}
