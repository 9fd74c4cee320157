import type { ServerContext } from '../context';
import { preparedPerDb } from '../db/preparedPerDb';
import { ownedPackages } from './ownedPackages';

/** The most product rows (ticked or unticked) one user keeps. */
export const MAX_KIT_PRODUCTS = 2000;

/** One product of a package's kit as it travels: `product` is the app's key for the product. */
export interface KitTick {
  packageId: number;
  product: string;
  ticked: boolean;
  updatedAt: number;
}

export type TickState = Pick<KitTick, 'ticked' | 'updatedAt'>;

/** The later change wins; on the same time a tick, so that the result is the same in any order. */
export function mergeTick(kept: TickState | undefined, sent: TickState): TickState {
  if (!kept) return { ticked: sent.ticked, updatedAt: sent.updatedAt };
  if (sent.updatedAt > kept.updatedAt) return { ticked: sent.ticked, updatedAt: sent.updatedAt };
  if (sent.updatedAt < kept.updatedAt) return { ticked: kept.ticked, updatedAt: kept.updatedAt };
  return { ticked: kept.ticked || sent.ticked, updatedAt: kept.updatedAt };
}

interface TickRow {
  package_id: number;
  product: string;
  ticked: number;
  updated_at: number;
}

export function kitRecord(ctx: ServerContext, userId: number): KitTick[] {
  const rows = prepared(ctx.db).record.all(userId) as TickRow[];
  return rows.map((row) => ({
    packageId: row.package_id,
    product: row.product,
    ticked: row.ticked === 1,
    updatedAt: row.updated_at,
  }));
}

/**
 * Merges the ticks sent into the user's record, all or nothing. Packages the user never had (not
 * bought, not free, no subscription ever) are left out like ones the shop does not have; a record
 * grown past its limit refuses the whole request.
 */
export function mergeKit(ctx: ServerContext, userId: number, sent: KitTick[]): 'tooMany' | null {
  const { db } = ctx;
  const now = ctx.now();
  const statements = prepared(db);

  const merge = db.transaction(() => {
    const packageIds = sent.map((item) => item.packageId);
    const owned = ownedPackages(db, userId, packageIds);
    const keptTicks = new Map<string, TickState>();
    const keptRows = statements.kept.all(userId, JSON.stringify([...owned])) as TickRow[];
    for (const row of keptRows) {
      keptTicks.set(keyOf(row.package_id, row.product), {
        ticked: row.ticked === 1,
        updatedAt: row.updated_at,
      });
    }
    for (const item of sent) {
      if (!owned.has(item.packageId)) continue;
      const key = keyOf(item.packageId, item.product);
      const merged = mergeTick(keptTicks.get(key), {
        ...item,
        updatedAt: Math.min(item.updatedAt, now),
      });
      keptTicks.set(key, merged);
      statements.save.run(
        userId,
        item.packageId,
        item.product,
        merged.ticked ? 1 : 0,
        merged.updatedAt,
      );
    }
    if ((statements.count.get(userId) as { n: number }).n > MAX_KIT_PRODUCTS) {
      throw new Refusal();
    }
  });
  try {
    merge();
    return null;
  } catch (error) {
    if (error instanceof Refusal) return 'tooMany';
    throw error;
  }
}

class Refusal extends Error {}

const keyOf = (packageId: number, product: string) => JSON.stringify([packageId, product]);

const prepared = preparedPerDb((db) => ({
  record: db.prepare(
    `SELECT package_id, product, ticked, updated_at FROM kit_ticks WHERE user_id = ?
     ORDER BY package_id, updated_at DESC, product`,
  ),
  kept: db.prepare(
    `SELECT package_id, product, ticked, updated_at FROM kit_ticks
     WHERE user_id = ? AND package_id IN (SELECT value FROM json_each(?))`,
  ),
  save: db.prepare(
    `INSERT INTO kit_ticks (user_id, package_id, product, ticked, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, package_id, product)
     DO UPDATE SET ticked = excluded.ticked, updated_at = excluded.updated_at`,
  ),
  count: db.prepare('SELECT COUNT(*) AS n FROM kit_ticks WHERE user_id = ?'),
}));
