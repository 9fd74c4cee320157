import fs from 'node:fs';
import path from 'node:path';

import type { ServerContext } from '../context';
import { seedDatabase } from '../db/seed';
import { PROFILE_FOLDER } from './profilePhoto';

/** Puts the shop back to its seed: data, uploaded photos and the limits on tries. */
export function resetShop(ctx: ServerContext): void {
  seedDatabase(ctx.db, {
    demoEmail: ctx.settings.demoEmail,
    demoPasswordHash: ctx.demoPasswordHash,
    minClientVersion: ctx.settings.minClientVersion,
    now: ctx.now(),
  });
  fs.rmSync(path.join(ctx.uploadDir, PROFILE_FOLDER), { recursive: true, force: true });
  ctx.limits.clear();
}
