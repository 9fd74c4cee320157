import { startServer } from './app';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const server = await startServer(readSettings(process.env));
  const { settings } = server;
  const password = settings.demoPasswordFromEnv
    ? '(din SHOP_DEMO_PASSWORD)'
    : settings.demoPassword;
  console.log(`Lumessa development shop service: ${server.url}`);
  console.log(`API: ${server.url}/api   media: ${server.url}/storage/`);
  console.log(`Demo sign-in: ${settings.demoEmail} / ${password}`);
  console.log(
    `Database: ${settings.dbPath}   control endpoints: ${settings.devTools ? 'on' : 'off'}`,
  );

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
