// The Node test project of jest.config.js alone, with better-sqlite3 taken from BETTER_SQLITE3_DIR:
// a build for the Node version running the tests (scripts/test-node-versions.mjs).
const path = require('node:path');

const rootDir = path.join(__dirname, '..');
const nodeProject = require('../jest.config.js').projects.find(
  (project) => project.displayName === 'node',
);
if (!nodeProject) throw new Error('jest.config.js has no project named "node".');
if (!process.env.BETTER_SQLITE3_DIR) throw new Error('BETTER_SQLITE3_DIR is not set.');

module.exports = {
  rootDir,
  projects: [
    {
      ...nodeProject,
      rootDir,
      moduleNameMapper: {
        ...nodeProject.moduleNameMapper,
        '^better-sqlite3$': process.env.BETTER_SQLITE3_DIR,
      },
      // `npm start`'s output is checked by starting the shop as a child process, which loads the
      // project's own better-sqlite3 build (the installing Node's), not the one mapped here.
      testPathIgnorePatterns: [
        ...(nodeProject.testPathIgnorePatterns ?? []),
        '<rootDir>/scripts/start.test.ts',
      ],
    },
  ],
};
