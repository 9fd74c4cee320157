import type { ServerContext } from '../context';
import type { Db } from '../db/open';
import { priceValue } from '../lib/money';
import { DAY_MS } from '../lib/time';
import { subscriptionValid } from './subscriptions';
import type { UserRow } from './users';
import { signedVideoPath } from './videoLinks';

export interface PackageRow {
  id: number;
  name: string;
  image: string;
  description: string;
  price_cents: number;
  price_as_text: number;
  free_package: number;
}

interface LessonRow {
  package_id: number;
  title: string;
  description: string;
  images: string;
  video: string | null;
  steps: string;
  products: string;
  captions: string;
}

interface StoredCaptions {
  lang: string;
  label: string;
  path: string;
}

export interface CaptionsRecord {
  lang: string;
  label: string;
  url: string;
}

interface ProductRecord {
  name: string;
  url?: string;
  [field: string]: unknown;
}

export interface LessonRecord {
  title: string;
  description: string;
  images: string[];
  video: string | null;
  steps?: { at: number; title: string }[];
  products?: ProductRecord[];
  /** Storage paths until `lessonsAsSeen` signs them for a user who may watch. */
  captions?: CaptionsRecord[];
}

/** A product page kept as a path of the shop's own gets its complete address. */
function withAddress(product: ProductRecord, publicUrl: string): ProductRecord {
  return product.url?.startsWith('/') ? { ...product, url: publicUrl + product.url } : product;
}

/** A lesson as the app reads it; the optional lists are left out when empty. */
export function lessonRecord(row: LessonRow, publicUrl: string): LessonRecord {
  const steps = JSON.parse(row.steps) as LessonRecord['steps'];
  const products = (JSON.parse(row.products) as ProductRecord[]).map((p) =>
    withAddress(p, publicUrl),
  );
  const captions = (JSON.parse(row.captions) as StoredCaptions[]).map(({ lang, label, path }) => ({
    lang,
    label,
    url: path,
  }));
  return {
    title: row.title,
    description: row.description,
    images: JSON.parse(row.images) as string[],
    video: row.video,
    ...(steps?.length ? { steps } : {}),
    ...(products.length ? { products } : {}),
    ...(captions.length ? { captions } : {}),
  };
}

/** A lesson as a user who may not watch it sees it: no video, no captions. */
export function lockedLesson({ captions: _captions, ...lesson }: LessonRecord): LessonRecord {
  return { ...lesson, video: null };
}

/** The lessons with signed video addresses for a user who may watch them, without for others. */
export function lessonsAsSeen(
  ctx: ServerContext,
  lessons: LessonRecord[],
  watchable: boolean,
): LessonRecord[] {
  return lessons.map((lesson) =>
    watchable
      ? {
          ...lesson,
          video: lesson.video ? signedVideoPath(ctx, lesson.video) : null,
          ...(lesson.captions
            ? {
                captions: lesson.captions.map((c) => ({ ...c, url: signedVideoPath(ctx, c.url) })),
              }
            : {}),
        }
      : lockedLesson(lesson),
  );
}

export function lessonsByPackage(
  db: Db,
  packageIds: number[] | null,
  publicUrl: string,
): Map<number, LessonRecord[]> {
  const rows = (
    packageIds === null
      ? db.prepare('SELECT * FROM lessons ORDER BY package_id, position').all()
      : db
          .prepare(
            `SELECT * FROM lessons WHERE package_id IN (SELECT value FROM json_each(?))
             ORDER BY package_id, position`,
          )
          .all(JSON.stringify(packageIds))
  ) as LessonRow[];
  const grouped = new Map<number, LessonRecord[]>();
  for (const row of rows) {
    const list = grouped.get(row.package_id) ?? [];
    list.push(lessonRecord(row, publicUrl));
    grouped.set(row.package_id, list);
  }
  return grouped;
}

/** When each package the user ever bought stops being viewable (the latest period counts). */
export function viewingEnds(db: Db, userId: number): Map<number, number> {
  const rows = db
    .prepare(
      'SELECT package_id, MAX(expires_at) AS ends FROM purchases WHERE user_id = ? GROUP BY package_id',
    )
    .all(userId) as { package_id: number; ends: number }[];
  return new Map(rows.map((r) => [r.package_id, r.ends]));
}

export function packageRecord(row: PackageRow, tutorials: LessonRecord[], active: boolean) {
  return {
    id: row.id,
    name: row.name,
    image: row.image,
    countTutorials: tutorials.length,
    active: active ? 1 : 0,
    free_package: row.free_package,
    price: priceValue(row.price_cents, row.price_as_text === 1),
    description: row.description,
    tutorials,
  };
}

/** Every package the user has bought, most recent purchase first, with the viewing days left. */
export function purchasedPackages(ctx: ServerContext, user: UserRow) {
  const { db } = ctx;
  const now = ctx.now();
  const subscribed = subscriptionValid(user, now);
  const rows = db
    .prepare(
      `SELECT packages.*, MAX(purchases.paid_at) AS last_paid FROM purchases
       JOIN packages ON packages.id = purchases.package_id
       WHERE purchases.user_id = ? GROUP BY packages.id ORDER BY last_paid DESC, packages.id`,
    )
    .all(user.id) as PackageRow[];
  const lessons = lessonsByPackage(
    db,
    rows.map((r) => r.id),
    ctx.publicUrl(),
  );
  const ends = viewingEnds(db, user.id);
  return rows.map((row) => {
    const left = (ends.get(row.id) ?? 0) - now;
    const watchable = left > 0 || row.free_package === 1 || subscribed;
    return {
      ...packageRecord(row, lessonsAsSeen(ctx, lessons.get(row.id) ?? [], watchable), left > 0),
      daysLeft: left > 0 ? Math.ceil(left / DAY_MS) : 0,
    };
  });
}

/** The free lesson, and where it stands in its package (which the app keeps one place for). */
export function freeLesson(
  ctx: ServerContext,
): { lesson: LessonRecord; packageId: number; lessonIndex: number } | null {
  const row = ctx.db
    .prepare(
      `SELECT lessons.*,
              (SELECT COUNT(*) FROM lessons AS earlier
                WHERE earlier.package_id = lessons.package_id
                  AND (earlier.position < lessons.position
                       OR (earlier.position = lessons.position AND earlier.id < lessons.id)))
                AS lesson_index
         FROM lessons JOIN packages ON packages.id = lessons.package_id
        WHERE packages.free_package = 1 ORDER BY packages.position, packages.id, lessons.position LIMIT 1`,
    )
    .get() as (LessonRow & { lesson_index: number }) | undefined;
  if (!row) return null;
  return {
    lesson: lessonsAsSeen(ctx, [lessonRecord(row, ctx.publicUrl())], true)[0],
    packageId: row.package_id,
    lessonIndex: row.lesson_index,
  };
}

export function findPackages(db: Db, ids: number[]): PackageRow[] {
  return db
    .prepare('SELECT * FROM packages WHERE id IN (SELECT value FROM json_each(?))')
    .all(JSON.stringify(ids)) as PackageRow[];
}
