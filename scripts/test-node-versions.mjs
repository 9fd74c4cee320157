// Runs the Node test project (`node` in jest.config.js: service, cart, server, downloads, scripts)
// under other Node versions, each taken from the registry's `node` package, newest of its major:
//   node scripts/test-node-versions.mjs [major ...]   (22 and 24 when none is named)
// better-sqlite3 is a native module built for one Node version. Each version gets its own build of
// the same better-sqlite3 release, compiled against that Node's headers in a directory of its own;
// the project's node_modules keep the build of the Node that installed them. Everything is kept
// under node_modules/.cache/node-versions/ and reused while the versions stay the same.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const cache = join(root, 'node_modules', '.cache', 'node-versions');
const majors = process.argv.slice(2).length ? process.argv.slice(2) : ['22', '24'];
const sqliteVersion = readJson(
  join(root, 'node_modules', 'better-sqlite3', 'package.json'),
).version;

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} ended with ${result.status ?? result.signal}`);
  }
}

/** A directory npm installs into, allowed to run the install scripts of these packages only. */
function installDir(path, allowScripts) {
  mkdirSync(path, { recursive: true });
  const manifest = join(path, 'package.json');
  if (!existsSync(manifest)) {
    const allowed = Object.fromEntries(allowScripts.map((name) => [name, true]));
    writeFileSync(
      manifest,
      JSON.stringify({ private: true, allowScripts: allowed }, null, 2) + '\n',
    );
  }
  return path;
}

const npmInstall = ['install', '--no-audit', '--no-fund'];

/** Installs the newest Node of this major; gives its folder (bin/node and include/ for addons). */
function installNode(major) {
  const dir = installDir(join(cache, `node-${major}`), ['node']);
  run('npm', [...npmInstall, '--prefix', dir, `node@${major}`]);
  const home = join(
    dir,
    'node_modules',
    'node',
    'node_modules',
    `node-${process.platform}-${process.arch}`,
  );
  if (!existsSync(join(home, 'bin', 'node'))) throw new Error(`node@${major} brought no ${home}`);
  return home;
}

/** The project's better-sqlite3 release built for this Node, in a directory of its own. */
function sqliteFor(nodeHome, nodeVersion) {
  const dir = join(cache, `better-sqlite3-${sqliteVersion}-node-${nodeVersion}`);
  const module = join(dir, 'node_modules', 'better-sqlite3');
  if (existsSync(join(module, 'build', 'Release', 'better_sqlite3.node'))) return module;
  rmSync(dir, { recursive: true, force: true });
  installDir(dir, ['better-sqlite3']);
  console.log(`Building better-sqlite3 ${sqliteVersion} for Node ${nodeVersion}...`);
  // No prebuilt binary is fetched here: node-gyp compiles it against that Node's own headers.
  run('npm', [...npmInstall, '--prefix', dir, `better-sqlite3@${sqliteVersion}`], {
    env: {
      ...process.env,
      PATH: `${join(nodeHome, 'bin')}:${process.env.PATH}`,
      npm_config_nodedir: nodeHome,
    },
  });
  return module;
}

const results = [];
for (const major of majors) {
  const nodeHome = installNode(major);
  const node = join(nodeHome, 'bin', 'node');
  const nodeVersion = spawnSync(node, ['--version'], { encoding: 'utf8' }).stdout.trim().slice(1);
  const sqlite = sqliteFor(nodeHome, nodeVersion);

  console.log(`\n=== Node test project under Node ${nodeVersion} ===`);
  const work = mkdtempSync(join(tmpdir(), `lumessa-node-${major}-`));
  const out = join(work, 'jest.json');
  const jest = spawnSync(
    node,
    [
      join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--ci',
      '--config',
      join(root, 'scripts', 'jest-node-project.config.js'),
      `--cacheDirectory=${join(work, 'jest-cache')}`,
      '--json',
      `--outputFile=${out}`,
    ],
    {
      cwd: root,
      stdio: 'inherit',
      // Whatever the tests start runs under the same Node.
      env: {
        ...process.env,
        PATH: `${join(nodeHome, 'bin')}:${process.env.PATH}`,
        BETTER_SQLITE3_DIR: sqlite,
      },
    },
  );
  const report = existsSync(out) ? readJson(out) : null;
  results.push({
    nodeVersion,
    ok: jest.status === 0 && report?.numFailedTests === 0,
    passed: report?.numPassedTests ?? 0,
    failed: report ? report.numFailedTests + report.numRuntimeErrorTestSuites : 1,
  });
  rmSync(work, { recursive: true, force: true });
}

console.log('');
for (const { nodeVersion, passed, failed } of results) {
  console.log(`Node ${nodeVersion}: ${passed} passed, ${failed} failed`);
}
process.exit(results.every((result) => result.ok) ? 0 : 1);
