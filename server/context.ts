import type { FastifyBaseLogger } from 'fastify';

import type { Db } from './db/open';
import type { Settings } from './settings';
import type { CatalogueCache } from './shop/catalogueAnswer';
import type { PhotoDecoder } from './shop/photoDecoder';
import type { ShopLimits } from './shop/shopLimits';

/**
 * What the shop's own code needs, gathered from the service's plugins (`app.shop`): the database,
 * the settings, the limits, the media key and the clock.
 */
export interface ServerContext {
  db: Db;
  settings: Settings;
  now: () => number;
  publicUrl: () => string;
  uploadDir: string;
  /** Hashed once at start, so that a reset to the seed stays quick. */
  demoPasswordHash: string;
  log: FastifyBaseLogger;
  limits: ShopLimits;
  /** Signs lesson video addresses. */
  mediaKey: Buffer;
  catalogue: CatalogueCache;
  /** Reads profile photo uploads off the event loop. */
  photos: PhotoDecoder;
}
