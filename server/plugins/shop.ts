import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import fp from 'fastify-plugin';

import type { ServerContext } from '../context';
import { hashPasswordSync } from '../lib/passwords';
import { defaultPublicUrl, SERVER_DIR, type Settings } from '../settings';
import { createCatalogueCache } from '../shop/catalogueAnswer';
import { PhotoDecoder } from '../shop/photoDecoder';
import { removeOrphanPhotos } from '../shop/profilePhoto';
import { resetShop } from '../shop/reset';

declare module 'fastify' {
  interface FastifyInstance {
    /** The shop's state for its routes and the code under `shop/`. */
    shop: ServerContext;
  }
}

export interface ShopOptions {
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

/** Gathers the shared pieces into `app.shop`, seeds a new database and tidies the photo folder. */
export const shopPlugin = fp<ShopOptions>(
  async (app, options) => {
    const { settings } = app;
    const uploads = uploadFolder(settings);
    fs.mkdirSync(uploads.dir, { recursive: true });
    const ctx: ServerContext = {
      db: app.db,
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
      limits: app.limits,
      mediaKey: app.mediaKey,
      catalogue: createCatalogueCache(),
      photos: new PhotoDecoder(),
    };
    app.decorate('shop', ctx);
    options.inspect?.(ctx);
    if (app.freshDatabase) resetShop(ctx);
    const orphans = removeOrphanPhotos(ctx);
    if (orphans) app.log.info(`removed ${orphans} profile photo files no account points at`);

    app.addHook('onClose', async () => {
      await ctx.photos.close();
      if (uploads.temporary) fs.rmSync(uploads.dir, { recursive: true, force: true });
    });
  },
  {
    name: 'shop',
    dependencies: ['shop-settings', 'shop-database', 'shop-limits', 'shop-media-signing'],
  },
);
