import type { ServerContext } from '../context';
import { preparedPerDb } from '../db/preparedPerDb';
import { ownedPackages } from './ownedPackages';

/** The most lessons one user's record keeps. */
export const MAX_PROGRESS_LESSONS = 2000;
/** A position may pass the video's length by this much (players report the end a little late). */
const LENGTH_TOLERANCE_SECONDS = 1;

/** One lesson of a user's record as it travels: the lesson is its place in the package, from 0. */
export interface LessonProgress {
  packageId: number;
  lesson: number;
  position: number;
  watched: boolean;
  updatedAt: number;
}

export type ProgressState = Pick<LessonProgress, 'position' | 'watched' | 'updatedAt'>;

/**
 * The rule both sides merge by: the later `updatedAt` brings its position (on a tie, the further
 * one), and a lesson once watched stays watched. It gives the same result in any order.
 */
export function mergeProgress(kept: ProgressState | undefined, sent: ProgressState): ProgressState {
  if (!kept) return { ...sent };
  const sentWins =
    sent.updatedAt > kept.updatedAt ||
    (sent.updatedAt === kept.updatedAt && sent.position > kept.position);
  const later = sentWins ? sent : kept;
  return {
    position: later.position,
    updatedAt: later.updatedAt,
    watched: kept.watched || sent.watched,
  };
}

interface ProgressRow {
  package_id: number;
  lesson: number;
  position: number;
  watched: number;
  updated_at: number;
  video_seconds: number | null;
}

/** The user's whole record, with each lesson's video length where the shop knows it. */
export function progressRecord(ctx: ServerContext, userId: number) {
  const rows = prepared(ctx.db).record.all(userId) as ProgressRow[];
  return rows.map((row) => ({
    packageId: row.package_id,
    lesson: row.lesson,
    position: row.position,
    watched: row.watched === 1,
    updatedAt: row.updated_at,
    duration: row.video_seconds ?? 0,
  }));
}

/** A lesson the merge left out, and why, in the words the answer gives. */
export interface RefusedLesson {
  packageId: number;
  lesson: number;
  error: string;
}

/** Why a lesson was left out: the route words it. */
export type RefusalReason =
  | { kind: 'unknown' }
  | { kind: 'notOwned' }
  | { kind: 'tooLong'; seconds: number }
  | { kind: 'full' };

interface KnownLesson {
  package_id: number;
  lesson: number;
  video_seconds: number | null;
}

const keyOf = (packageId: number, lesson: number) => `${packageId}:${lesson}`;

/**
 * Merges the lessons sent into the user's record in one transaction, and answers those it left
 * out: lessons the shop does not have (a package taken out of the catalogue since), lessons of
 * packages the user never had (not bought, not free, no subscription ever), positions past the
 * video's end, and new lessons once the record holds its most. The rest are merged.
 */
export function mergeIntoRecord(
  ctx: ServerContext,
  user: { id: number },
  sent: LessonProgress[],
): { lesson: LessonProgress; reason: RefusalReason }[] {
  const { db } = ctx;
  // A clock ahead of the shop's must not hold a position against every later one.
  const now = ctx.now();
  const packageIds = JSON.stringify([...new Set(sent.map((item) => item.packageId))]);
  const statements = prepared(db);
  return db.transaction(() => {
    const known = new Map<string, KnownLesson>();
    for (const row of statements.known.all(packageIds) as KnownLesson[]) {
      known.set(keyOf(row.package_id, row.lesson), row);
    }
    const owned = ownedPackages(
      db,
      user.id,
      sent.map((item) => item.packageId),
    );
    const kept = new Set(
      (statements.kept.all(user.id, packageIds) as { package_id: number; lesson: number }[]).map(
        (row) => keyOf(row.package_id, row.lesson),
      ),
    );
    let count = (statements.count.get(user.id) as { n: number }).n;

    const refused: { lesson: LessonProgress; reason: RefusalReason }[] = [];
    const merged: [number, number, number, number, number][] = [];
    for (const item of sent) {
      const key = keyOf(item.packageId, item.lesson);
      const lesson = known.get(key);
      const reason: RefusalReason | null = !lesson
        ? { kind: 'unknown' }
        : !owned.has(item.packageId)
          ? { kind: 'notOwned' }
          : lesson.video_seconds !== null &&
              item.position > lesson.video_seconds + LENGTH_TOLERANCE_SECONDS
            ? { kind: 'tooLong', seconds: lesson.video_seconds }
            : !kept.has(key) && count >= MAX_PROGRESS_LESSONS
              ? { kind: 'full' }
              : null;
      if (reason) {
        refused.push({ lesson: item, reason });
        continue;
      }
      if (!kept.has(key)) {
        kept.add(key);
        count += 1;
      }
      merged.push([
        item.packageId,
        item.lesson,
        item.position,
        item.watched ? 1 : 0,
        Math.min(item.updatedAt, now),
      ]);
    }
    if (merged.length) statements.save.run(user.id, JSON.stringify(merged));
    return refused;
  })();
}

const prepared = preparedPerDb((db) => ({
  record: db.prepare(
    `SELECT p.package_id, p.lesson, p.position, p.watched, p.updated_at, l.video_seconds
       FROM lesson_progress p
       LEFT JOIN lessons l ON l.package_id = p.package_id AND l.position = p.lesson + 1
       WHERE p.user_id = ? ORDER BY p.updated_at DESC, p.package_id, p.lesson`,
  ),
  known: db.prepare(
    `SELECT package_id, position - 1 AS lesson, video_seconds FROM lessons
       WHERE package_id IN (SELECT value FROM json_each(?))`,
  ),
  kept: db.prepare(
    `SELECT package_id, lesson FROM lesson_progress
       WHERE user_id = ? AND package_id IN (SELECT value FROM json_each(?))`,
  ),
  count: db.prepare('SELECT COUNT(*) AS n FROM lesson_progress WHERE user_id = ?'),
  // The merge rule of `mergeProgress`, row by row; the SET expressions all read the kept row.
  save: db.prepare(
    `INSERT INTO lesson_progress (user_id, package_id, lesson, position, watched, updated_at)
       SELECT ?, json_extract(value, '$[0]'), json_extract(value, '$[1]'),
              json_extract(value, '$[2]'), json_extract(value, '$[3]'), json_extract(value, '$[4]')
       FROM json_each(?) WHERE true
       ON CONFLICT (user_id, package_id, lesson) DO UPDATE SET
         position = CASE
           WHEN excluded.updated_at > lesson_progress.updated_at
             OR (excluded.updated_at = lesson_progress.updated_at
                 AND excluded.position > lesson_progress.position)
           THEN excluded.position ELSE lesson_progress.position END,
         updated_at = MAX(lesson_progress.updated_at, excluded.updated_at),
         watched = MAX(lesson_progress.watched, excluded.watched)`,
  ),
}));
