import type { ServerContext } from '../context';
import type { Db } from '../db/open';
import { fold } from '../lib/text';
import {
  type LessonRecord,
  lessonsAsSeen,
  lessonsByPackage,
  packageRecord,
  type PackageRow,
  viewingEnds,
} from './catalogue';
import { subscriptionValid } from './subscriptions';
import type { UserRow } from './users';
import { videoLinkExpiry } from './videoLinks';

/** One package, serialised but for the user's own flag and the lessons' video addresses. */
interface CachedPackage {
  id: number;
  folded: string;
  free: boolean;
  /** `{"id":…,"countTutorials":4,"active":` */
  head: string;
  /** `,"free_package":…,"tutorials":` */
  middle: string;
  /** The lessons without their videos, for those who may not watch them. */
  lockedLessons: string;
  lessons: LessonRecord[];
  /** The lessons with video addresses signed until `openUntil`. */
  openLessons: string;
  openUntil: number;
}

function serialise(
  row: PackageRow & { name_folded: string },
  lessons: LessonRecord[],
): CachedPackage {
  const { active: _active, tutorials: _tutorials, ...record } = packageRecord(row, lessons, false);
  const { id, name, image, countTutorials, ...rest } = record;
  const head = JSON.stringify({ id, name, image, countTutorials });
  const tail = JSON.stringify(rest);
  return {
    id,
    folded: row.name_folded,
    free: row.free_package === 1,
    head: `${head.slice(0, -1)},"active":`,
    middle: `,${tail.slice(1, -1)},"tutorials":`,
    lockedLessons: JSON.stringify(lessons.map((lesson) => ({ ...lesson, video: null }))),
    lessons,
    openLessons: '',
    openUntil: 0,
  };
}

function catalogueVersion(db: Db): number {
  return (
    db.prepare('SELECT version FROM catalogue_version WHERE id = 1').get() as { version: number }
  ).version;
}

/**
 * The catalogue kept serialised until the packages or lessons change (the database bumps
 * `catalogue_version` on every change), so that a list answer costs little more than joining it.
 */
export function createCatalogueCache() {
  let version = -1;
  let packages: CachedPackage[] = [];
  const cache = {
    builds: 0,
    packages(db: Db): CachedPackage[] {
      const current = catalogueVersion(db);
      if (current !== version) {
        const rows = db
          .prepare('SELECT * FROM packages ORDER BY position, id')
          .all() as (PackageRow & {
          name_folded: string;
        })[];
        const lessons = lessonsByPackage(db, null);
        packages = rows.map((row) => serialise(row, lessons.get(row.id) ?? []));
        version = current;
        cache.builds += 1;
      }
      return packages;
    },
  };
  return cache;
}

export type CatalogueCache = ReturnType<typeof createCatalogueCache>;

function openLessons(ctx: ServerContext, pkg: CachedPackage): string {
  const until = videoLinkExpiry(ctx);
  if (pkg.openUntil !== until) {
    pkg.openLessons = JSON.stringify(lessonsAsSeen(ctx, pkg.lessons, true));
    pkg.openUntil = until;
  }
  return pkg.openLessons;
}

/** The `packages` list of a catalogue answer as JSON text, as the user sees it. */
export function packagesJson(ctx: ServerContext, user: UserRow, search = ''): string {
  const now = ctx.now();
  const needle = fold(search.trim());
  const ends = viewingEnds(ctx.db, user.id);
  const subscribed = subscriptionValid(user, now);
  const parts: string[] = [];
  for (const pkg of ctx.catalogue.packages(ctx.db)) {
    if (needle && !pkg.folded.includes(needle)) continue;
    const active = pkg.free || (ends.get(pkg.id) ?? 0) > now;
    const lessons = active || subscribed ? openLessons(ctx, pkg) : pkg.lockedLessons;
    parts.push(`${pkg.head}${active ? 1 : 0}${pkg.middle}${lessons}}`);
  }
  return `[${parts.join(',')}]`;
}
