import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import formBody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { openDatabase } from './db/open';
import { DEFAULT_BODY_LIMIT, installBodyRules } from './http/bodies';
import { compressJsonAnswers } from './http/compressAnswers';
import { installErrorHandling } from './http/errors';
import { installHooks } from './http/hooks';
import { loggerOptions } from './http/logger';
import { RequestTally } from './http/requestTally';
import { hashPasswordSync } from './lib/passwords';
import { registerAccountRoutes } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerDevRoutes } from './routes/dev';
import { registerKitRoutes } from './routes/kit';
import { registerMediaRoutes } from './routes/media';
import { registerNotesRoutes } from './routes/notes';
import { registerOrderRoutes } from './routes/orders';
import { registerPaymentRoutes } from './routes/payment';
import { registerProductRoutes } from './routes/products';
import { registerProgressRoutes } from './routes/progress';
import { registerSignInLinkRoutes } from './routes/signInLinks';
import { registerSubscriptionRoutes } from './routes/subscriptions';
import { registerWebRoutes } from './routes/web';
import { defaultPublicUrl, readSettings, SERVER_DIR, type Settings } from './settings';
import { createCatalogueCache } from './shop/catalogueAnswer';
import { PhotoDecoder } from './shop/photoDecoder';
import { removeOrphanPhotos } from './shop/profilePhoto';
import { resetShop } from './shop/reset';
import { createShopLimits } from './shop/shopLimits';

export interface BuildOptions {
  /** The service's clock in milliseconds; tests pass their own to move time forward. */
  now?: () => number;
  /** Lets a test look at the service's inner state. */
  inspect?: (ctx: ServerContext) => void;
}

function uploadFolder(settings: Settings): { dir: string; temporary: boolean } {
  if (settings.uploadDir) return { dir: settings.uploadDir, temporary: false };
  if (settings.dbPath === ':memory:') {
    return { dir: fs.mkdtempSync(path.join(os.tmpdir(), 'lumessa-uploads-')), temporary: true };
  }
  return { dir: path.join(SERVER_DIR, 'data', 'uploads'), temporary: false };
}

/** The development shop service, ready for `inject` or `listen`. */
export function buildServer(settings: Settings, options: BuildOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: loggerOptions(settings.logLevel, Boolean(process.stdout.isTTY)),
    bodyLimit: DEFAULT_BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    return503OnClosing: true,
  });
  // Never in production, whatever the settings say.
  const devTools = settings.devTools && process.env.NODE_ENV !== 'production';
  const { db, fresh } = openDatabase(settings.dbPath);
  const uploads = uploadFolder(settings);
  fs.mkdirSync(uploads.dir, { recursive: true });

  const ctx: ServerContext = {
    db,
    settings,
    now: options.now ?? Date.now,
    publicUrl: () => {
      if (settings.publicUrl) return settings.publicUrl;
      const address = app.server.address();
      const port = address && typeof address === 'object' ? address.port : settings.port;
      return defaultPublicUrl(settings.host, port);
    },
    uploadDir: uploads.dir,
    demoPasswordHash: hashPasswordSync(settings.demoPassword),
    log: app.log,
    requests: devTools ? new RequestTally() : null,
    faults: [],
    limits: createShopLimits(settings.limits, db),
    mediaKey: settings.mediaKey ? Buffer.from(settings.mediaKey, 'utf8') : randomBytes(32),
    catalogue: createCatalogueCache(),
    photos: new PhotoDecoder(),
  };
  options.inspect?.(ctx);
  if (fresh) resetShop(ctx);
  const orphans = removeOrphanPhotos(ctx);
  if (orphans) app.log.info(`removed ${orphans} profile photo files no account points at`);

  app.register(formBody);
  installErrorHandling(app);
  installBodyRules(app);
  installHooks(app, ctx);
  compressJsonAnswers(app);
  registerAuthRoutes(app, ctx);
  registerSignInLinkRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerProductRoutes(app);
  registerAccountRoutes(app, ctx);
  registerProgressRoutes(app, ctx);
  registerNotesRoutes(app, ctx);
  registerKitRoutes(app, ctx);
  registerSubscriptionRoutes(app, ctx);
  if (devTools) registerDevRoutes(app, ctx, () => resetShop(ctx));
  registerMediaRoutes(app, ctx);
  registerWebRoutes(app, ctx);

  app.addHook('onClose', async () => {
    await ctx.photos.close();
    db.close();
    if (uploads.temporary) fs.rmSync(uploads.dir, { recursive: true, force: true });
  });
  return app;
}

export interface RunningServer {
  url: string;
  settings: Settings;
  close(): Promise<void>;
}

/** Builds and starts the service; port 0 takes any free port. */
export async function startServer(
  partialSettings: Partial<Settings> = {},
  options: BuildOptions = {},
): Promise<RunningServer> {
  const settings = { ...readSettings(process.env), ...partialSettings };
  const app = buildServer(settings, options);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : settings.port;
  const resolved = { ...settings, port };
  return {
    url: defaultPublicUrl(settings.host, port),
    settings: resolved,
    close: () => app.close(),
  };
}
