import path from 'node:path';

import { startServer } from './app';
import { readSettings, REPO_DIR } from './settings';

async function main(): Promise<void> {
  const server = await startServer(readSettings(process.env));
  const { settings } = server;
  const password = settings.demoPasswordFromEnv
    ? '(din SHOP_DEMO_PASSWORD)'
    : settings.demoPassword;
  const here = (file: string) =>
    file === ':memory:' ? file : path.relative(REPO_DIR, file) || '.';
  console.log(
    `Serving the shop: web app ${here(settings.webDir)}, database ${here(settings.dbPath)}, ` +
      `control endpoints ${settings.devTools ? 'on' : 'off'}`,
  );
  console.log(`Address: ${server.url}  (API /api, media /storage/)`);
  console.log(`Demo sign-in: ${settings.demoEmail} / ${password}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: shutting down`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
