import formBody from '@fastify/formbody';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';

import { bodyRules, DEFAULT_BODY_LIMIT } from './http/bodies';
import { compressJsonAnswers } from './http/compressAnswers';
import { errorHandling } from './http/errors';
import { shopHooks } from './http/hooks';
import { loggerOptions } from './http/logger';
import { databasePlugin } from './plugins/database';
import { limitsPlugin } from './plugins/limits';
import { mediaSigningPlugin } from './plugins/mediaSigning';
import { settingsPlugin } from './plugins/settings';
import { type ShopOptions, shopPlugin } from './plugins/shop';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { devTools } from './routes/dev';
import { kitRoutes } from './routes/kit';
import { mediaRoutes } from './routes/media';
import { notesRoutes } from './routes/notes';
import { orderRoutes } from './routes/orders';
import { paymentFormRoutes, paymentRoutes } from './routes/payment';
import { productRoutes } from './routes/products';
import { progressRoutes } from './routes/progress';
import { signInLinkRoutes } from './routes/signInLinks';
import { subscriptionRoutes } from './routes/subscriptions';
import { webRoutes } from './routes/web';
import { defaultPublicUrl, readSettings, type Settings } from './settings';

export type BuildOptions = ShopOptions;

/** The development shop service, ready for `inject` or `listen`. */
export function buildServer(settings: Settings, options: BuildOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: loggerOptions(settings.logLevel, Boolean(process.stdout.isTTY)),
    bodyLimit: DEFAULT_BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    return503OnClosing: true,
  }).withTypeProvider<TypeBoxTypeProvider>();

  // The shared pieces, seen by every route.
  app.register(settingsPlugin, { settings });
  app.register(databasePlugin);
  app.register(limitsPlugin);
  app.register(mediaSigningPlugin);
  app.register(shopPlugin, options);

  // Rules every request meets, in this order.
  app.register(formBody);
  app.register(errorHandling);
  app.register(bodyRules);
  // Never in production, whatever the settings say.
  if (settings.devTools && process.env.NODE_ENV !== 'production') app.register(devTools);
  app.register(shopHooks);

  // The JSON API, with its answers compressed.
  app.register(async (api) => {
    await api.register(compressJsonAnswers);
    api.register(authRoutes, { prefix: '/api' });
    api.register(signInLinkRoutes, { prefix: '/api' });
    api.register(catalogueRoutes, { prefix: '/api' });
    api.register(orderRoutes, { prefix: '/api' });
    api.register(paymentFormRoutes, { prefix: '/api' });
    api.register(accountRoutes, { prefix: '/api' });
    api.register(progressRoutes, { prefix: '/api' });
    api.register(notesRoutes, { prefix: '/api' });
    api.register(kitRoutes, { prefix: '/api' });
    api.register(subscriptionRoutes, { prefix: '/api' });
  });
  app.register(paymentRoutes, { prefix: '/payment' });
  app.register(productRoutes, { prefix: '/produse' });
  app.register(mediaRoutes, { prefix: '/storage' });
  app.register(webRoutes);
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
