import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

// A web build that `npm start` finds up to date: the stamp of the current sources, and a page.
function upToDateBuild(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumessa-start-'));
  const hash = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "console.log((await import('./scripts/build-web.mjs')).sourceHash())",
    ],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, WEB_BUILD_DIR: dir } },
  ).trim();
  fs.writeFileSync(path.join(dir, '.build-stamp'), hash);
  fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>Lumessa</title>');
  return dir;
}

interface Run {
  stdout: string;
  stderr: string;
  code: number | null;
}

/** `npm start`'s script until it names the demo sign-in, a few requests, then a stop. */
async function start(env: Record<string, string>, buildDir: string): Promise<Run> {
  const child: ChildProcess = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: { ...process.env, WEB_BUILD_DIR: buildDir, PORT: '0', SHOP_DB: ':memory:', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stderr!.on('data', (chunk) => (stderr += chunk));
  // 'close' comes once the output has been read to its end.
  const exited = new Promise<number | null>((resolve) => child.on('close', resolve));
  const address = await new Promise<string | null>((resolve) => {
    child.stdout!.on('data', (chunk) => {
      stdout += chunk;
      if (/Demo sign-in: .*\n/.test(stdout)) resolve(/Address: (\S+)/.exec(stdout)![1]);
    });
    child.on('exit', () => resolve(null));
  });
  if (address) {
    await fetch(`${address}/api/termeni`);
    await fetch(`${address}/api/no-such-endpoint`);
    child.kill('SIGTERM');
  }
  const code = await exited;
  return { stdout, stderr, code };
}

let buildDir: string;
beforeAll(() => {
  buildDir = upToDateBuild();
});
afterAll(() => fs.rmSync(buildDir, { recursive: true, force: true }));

// Each case starts the shop as a child process (tsx compiling it first), which takes seconds on a
// busy machine.
jest.setTimeout(60_000);

describe('npm start', () => {
  it('prints one line per step and no request lines, unless the log level asks for them', async () => {
    const quiet = await start({}, buildDir);
    expect(quiet.stdout.trimEnd().split('\n')).toEqual([
      'Web app: up to date',
      expect.stringMatching(
        /^Serving the shop: web app \S+, database :memory:, control endpoints on$/,
      ),
      expect.stringMatching(
        /^Address: http:\/\/127\.0\.0\.1:\d+ {2}\(API \/api, media \/storage\/\)$/,
      ),
      'Demo sign-in: demo@lumessa.ro / Demo-2026!',
      'SIGTERM: shutting down',
    ]);
    expect(quiet.stderr).toBe('');
    expect(quiet.code).toBe(0);

    const chatty = await start({ SHOP_LOG_LEVEL: 'info' }, buildDir);
    const requests = chatty.stdout
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line) as { msg: string; req?: { url: string } });
    expect(
      requests.filter((entry) => entry.msg === 'incoming request').map((e) => e.req!.url),
    ).toEqual(['/api/termeni', '/api/no-such-endpoint']);
    expect(chatty.stdout).not.toMatch(/Using src\/app|Router/);
  });

  it('shows a bad setting and stops', async () => {
    const run = await start({ SHOP_LOG_LEVEL: 'loud' }, buildDir);
    expect(run.stderr).toContain('SHOP_LOG_LEVEL must be one of');
    expect(run.code).toBe(1);
  });
});
