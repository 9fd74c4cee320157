import type { FastifyBaseLogger } from 'fastify';

import type { Db } from './db/open';
import type { RequestTally } from './http/requestTally';
import type { Settings } from './settings';
import type { CatalogueCache } from './shop/catalogueAnswer';
import type { PhotoDecoder } from './shop/photoDecoder';
import type { ShopLimits } from './shop/shopLimits';

export interface FaultRule {
  path: string;
  method: string | null;
  remaining: number;
  mode: 'status' | 'delay' | 'malformed' | 'drop' | 'cut' | 'stall';
  status: number;
  delayMs: number;
  /** For `cut` and `stall`: how many bytes of the answer's body go out before it stops. */
  bytes: number;
}

/** What every route needs: the database, the settings, the clock and the test controls. */
export interface ServerContext {
  db: Db;
  settings: Settings;
  now: () => number;
  publicUrl: () => string;
  uploadDir: string;
  /** Hashed once at start, so that a reset to the seed stays quick. */
  demoPasswordHash: string;
  log: FastifyBaseLogger;
  /** Requests seen since the last reset, kept only while the control endpoints are on. */
  requests: RequestTally | null;
  /** Pending fault rules of the control endpoints. */
  faults: FaultRule[];
  limits: ShopLimits;
  /** Signs lesson video addresses. */
  mediaKey: Buffer;
  catalogue: CatalogueCache;
  /** Reads profile photo uploads off the event loop. */
  photos: PhotoDecoder;
}
