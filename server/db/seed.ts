import { fold, normalizeEmail } from '../lib/text';
import { DAY_MS, VIEWING_DAYS } from '../lib/time';
import type { SeedPackage } from './catalogue';
import { seedPackages, seedSubscriptions, videoSeconds } from './catalogue';
import type { Db } from './open';
import { clearDatabase } from './open';

export interface SeedOptions {
  demoEmail: string;
  /** The demo password already hashed, so that seeding stays synchronous and quick. */
  demoPasswordHash: string;
  minClientVersion: number;
  now: number;
}

/** Package ids of the demo account's seeded purchases. */
export const DEMO_ACTIVE_PACKAGE = 3;
export const DEMO_EXPIRED_PACKAGE = 4;

export function insertPackages(db: Db, packages: SeedPackage[]): void {
  const addPackage = db.prepare(
    `INSERT INTO packages (name, name_folded, image, description, price_cents, price_as_text, free_package, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addLesson = db.prepare(
    `INSERT INTO lessons (package_id, position, title, description, images, video, video_seconds, steps, products, captions)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  packages.forEach((pkg, index) => {
    const { lastInsertRowid } = addPackage.run(
      pkg.name,
      fold(pkg.name),
      pkg.image,
      pkg.description,
      pkg.priceCents,
      pkg.priceAsText ? 1 : 0,
      pkg.free ? 1 : 0,
      index + 1,
    );
    pkg.lessons.forEach((lesson, k) =>
      addLesson.run(
        lastInsertRowid,
        k + 1,
        lesson.title,
        lesson.description,
        JSON.stringify(lesson.images),
        lesson.video,
        videoSeconds(lesson.video),
        JSON.stringify(lesson.steps ?? []),
        JSON.stringify(lesson.products ?? []),
        JSON.stringify(lesson.captions ?? []),
      ),
    );
  });
}

function seedAll(db: Db, options: SeedOptions): void {
  const addSubscription = db.prepare(
    `INSERT INTO subscriptions (name, description, price_cents, price_as_text, tip, period_months, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  seedSubscriptions.forEach((s, i) =>
    addSubscription.run(
      s.name,
      s.description,
      s.priceCents,
      s.priceAsText ? 1 : 0,
      s.tip,
      s.periodMonths,
      i + 1,
    ),
  );
  insertPackages(db, seedPackages);

  const { lastInsertRowid: demoId } = db
    .prepare(
      'INSERT INTO users (name, email, email_norm, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(
      'Maria Popescu',
      options.demoEmail,
      normalizeEmail(options.demoEmail),
      options.demoPasswordHash,
      options.now,
    );

  const addPurchase = db.prepare(
    'INSERT INTO purchases (user_id, package_id, paid_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const recent = options.now - 5 * DAY_MS;
  const old = options.now - 75 * DAY_MS;
  addPurchase.run(demoId, DEMO_ACTIVE_PACKAGE, recent, recent + VIEWING_DAYS * DAY_MS);
  addPurchase.run(demoId, DEMO_EXPIRED_PACKAGE, old, old + VIEWING_DAYS * DAY_MS);

  const setSetting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
  setSetting.run('min_version', String(options.minClientVersion));
  setSetting.run('seeded', new Date(options.now).toISOString());
}

/** Empties the database and fills it with the demo shop, in one transaction. */
export function seedDatabase(db: Db, options: SeedOptions): void {
  db.transaction(() => {
    clearDatabase(db);
    seedAll(db, options);
  })();
}
