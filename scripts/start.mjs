// `npm start`: builds the web app when its sources changed, then runs the development shop, which
// serves the app, its service and the payment pages from one address. One line per step; Expo's
// own report shows only when the build fails, and the shop logs failures only (SHOP_LOG_LEVEL=info
// adds a line per request).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { buildWeb, outDir } from './build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

let building = false;
try {
  const started = Date.now();
  const built = buildWeb({
    quiet: true,
    onBuild: () => {
      building = true;
      process.stdout.write('Building the web app... ');
    },
  });
  if (built) console.log(`done in ${Math.round((Date.now() - started) / 1000)} s`);
  else console.log('Web app: up to date');
} catch (error) {
  if (building) console.log('failed');
  console.error(error.message);
  process.exit(1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { SHOP_WEB_DIR: outDir, ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
