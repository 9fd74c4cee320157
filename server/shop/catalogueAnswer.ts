import type { ServerContext } from '../context';
import type { Db } from '../db/open';
import { fold } from '../lib/text';
import { DAY_MS } from '../lib/time';
import {
  type LessonRecord,
  lessonsAsSeen,
  lessonsByPackage,
  lockedLesson,
  packageRecord,
  type PackageRow,
  viewingEnds,
} from './catalogue';
import { subscriptionValid } from './subscriptions';
import type { UserRow } from './users';
import { videoLinkExpiry } from './videoLinks';

type CatalogueRow = PackageRow & { name_folded: string };

/** One package of the catalogue, kept as the bytes of its JSON in the forms a user may see. */
interface CachedPackage {
  id: number;
  folded: string;
  free: boolean;
  row: CatalogueRow;
  lessons: LessonRecord[];
  /** Not active, the lessons without their videos: what most users see of most packages. */
  locked: Buffer;
  /** With video addresses signed until `openUntil`, active or not (an active subscription). */
  open: { until: number; active: Buffer; inactive: Buffer } | null;
}

function packageJson(row: CatalogueRow, lessons: LessonRecord[], active: boolean): Buffer {
  return Buffer.from(JSON.stringify(packageRecord(row, lessons, active)));
}

function cachedPackage(row: CatalogueRow, lessons: LessonRecord[]): CachedPackage {
  const locked = lessons.map(lockedLesson);
  return {
    id: row.id,
    folded: row.name_folded,
    free: row.free_package === 1,
    row,
    lessons,
    locked: packageJson(row, locked, false),
    open: null,
  };
}

function openForms(ctx: ServerContext, pkg: CachedPackage) {
  const until = videoLinkExpiry(ctx);
  if (pkg.open?.until !== until) {
    const lessons = lessonsAsSeen(ctx, pkg.lessons, true);
    pkg.open = {
      until,
      active: packageJson(pkg.row, lessons, true),
      inactive: packageJson(pkg.row, lessons, false),
    };
  }
  return pkg.open;
}

function catalogueVersion(db: Db): number {
  return (
    db.prepare('SELECT version FROM catalogue_version WHERE id = 1').get() as { version: number }
  ).version;
}

/**
 * The catalogue kept serialised until the packages or lessons change (the database bumps
 * `catalogue_version` on every change), so that a list answer costs little more than copying it.
 */
export function createCatalogueCache() {
  let version = -1;
  let builtFor = '';
  let packages: CachedPackage[] = [];
  const cache = {
    builds: 0,
    packages(db: Db, publicUrl: string): CachedPackage[] {
      const current = catalogueVersion(db);
      if (current !== version || publicUrl !== builtFor) {
        const rows = db
          .prepare('SELECT * FROM packages ORDER BY position, id')
          .all() as CatalogueRow[];
        const lessons = lessonsByPackage(db, null, publicUrl);
        packages = rows.map((row) => cachedPackage(row, lessons.get(row.id) ?? []));
        version = current;
        builtFor = publicUrl;
        cache.builds += 1;
      }
      return packages;
    },
  };
  return cache;
}

export type CatalogueCache = ReturnType<typeof createCatalogueCache>;

const COMMA = Buffer.from(',');

/**
 * A list answer, `{"success":true,"packages":[…],…extra}`, as the user sees the catalogue: the
 * free package and running purchases active, videos only where the user may watch them.
 */
export function catalogueAnswer(
  ctx: ServerContext,
  user: UserRow,
  search: string,
  extra: object,
): Buffer {
  const now = ctx.now();
  const needle = fold(search.trim());
  const ends = viewingEnds(ctx.db, user.id);
  const subscribed = subscriptionValid(user, now);
  const rest = JSON.stringify(extra).slice(1, -1);
  const parts: Buffer[] = [Buffer.from('{"success":true,"packages":[')];
  for (const pkg of ctx.catalogue.packages(ctx.db, ctx.publicUrl())) {
    if (needle && !pkg.folded.includes(needle)) continue;
    const left = (ends.get(pkg.id) ?? 0) - now;
    const active = pkg.free || left > 0;
    if (parts.length > 1) parts.push(COMMA);
    if (!active) {
      parts.push(subscribed ? openForms(ctx, pkg).inactive : pkg.locked);
    } else if (pkg.free) {
      parts.push(openForms(ctx, pkg).active);
    } else {
      // A bought package tells its days left here too, so the catalogue can warn before it ends.
      const json = openForms(ctx, pkg).active;
      parts.push(json.subarray(0, json.length - 1));
      parts.push(Buffer.from(`,"daysLeft":${Math.ceil(left / DAY_MS)}}`));
    }
  }
  parts.push(Buffer.from(`]${rest ? `,${rest}` : ''}}`));
  return Buffer.concat(parts);
}
