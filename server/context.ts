import type { FastifyBaseLogger } from 'fastify';

import type { Db } from './db/open';
import type { Settings } from './settings';

export interface FaultRule {
  path: string;
  method: string | null;
  remaining: number;
  mode: 'status' | 'delay' | 'malformed' | 'drop' | 'cut';
  status: number;
  delayMs: number;
  /** For `cut`: how many bytes of the answer's body go out before the connection is dropped. */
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
  /** Requests seen since the last reset, per path and per "METHOD path", and the pending fault rules. */
  requestCounts: Map<string, number>;
  methodCounts: Map<string, number>;
  faults: FaultRule[];
}
