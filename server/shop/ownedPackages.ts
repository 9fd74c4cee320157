import type { Db } from '../db/open';
import { preparedPerDb } from '../db/preparedPerDb';

const statements = preparedPerDb((db) => ({
  // Had by subscription: every package, for anyone who has or had one.
  owned: db.prepare(
    `SELECT id FROM packages WHERE id IN (SELECT value FROM json_each(?))
     AND (free_package = 1
          OR EXISTS (SELECT 1 FROM users WHERE id = ? AND exp_date IS NOT NULL)
          OR EXISTS (SELECT 1 FROM purchases WHERE user_id = ? AND package_id = packages.id))`,
  ),
}));

/**
 * Of the packages asked about, those the user has had: free ones, bought ones, and every one for
 * anyone who has or had a subscription. Packages the shop does not have are not among them.
 */
export function ownedPackages(db: Db, userId: number, packageIds: Iterable<number>): Set<number> {
  const rows = statements(db).owned.all(
    JSON.stringify([...new Set(packageIds)]),
    userId,
    userId,
  ) as {
    id: number;
  }[];
  return new Set(rows.map((row) => row.id));
}
