import type { ServerContext } from '../context';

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
  const rows = ctx.db
    .prepare(
      `SELECT p.package_id, p.lesson, p.position, p.watched, p.updated_at, l.video_seconds
       FROM lesson_progress p
       LEFT JOIN lessons l ON l.package_id = p.package_id AND l.position = p.lesson + 1
       WHERE p.user_id = ? ORDER BY p.updated_at DESC, p.package_id, p.lesson`,
    )
    .all(userId) as ProgressRow[];
  return rows.map((row) => ({
    packageId: row.package_id,
    lesson: row.lesson,
    position: row.position,
    watched: row.watched === 1,
    updatedAt: row.updated_at,
    duration: row.video_seconds ?? 0,
  }));
}

export type ProgressProblem =
  { kind: 'tooLong'; packageId: number; lesson: number; seconds: number } | { kind: 'tooMany' };

interface LessonRow {
  package_id: number;
  position: number;
  video_seconds: number | null;
}

/**
 * Merges the lessons sent into the user's record, all or nothing. Lessons the shop does not have
 * (a package taken out of the catalogue since) are left out; a position past its video's end or a
 * record grown past its limit refuses the whole request.
 */
export function mergeIntoRecord(
  ctx: ServerContext,
  userId: number,
  sent: LessonProgress[],
): ProgressProblem | null {
  const { db } = ctx;
  // A clock ahead of the shop's must not hold a position against every later one.
  const now = ctx.now();
  const lessonOf = db.prepare(
    'SELECT package_id, position, video_seconds FROM lessons WHERE package_id = ? AND position = ?',
  );
  const keptOf = db.prepare(
    'SELECT position, watched, updated_at FROM lesson_progress WHERE user_id = ? AND package_id = ? AND lesson = ?',
  );
  const save = db.prepare(
    `INSERT INTO lesson_progress (user_id, package_id, lesson, position, watched, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, package_id, lesson)
     DO UPDATE SET position = excluded.position, watched = excluded.watched, updated_at = excluded.updated_at`,
  );
  const count = db.prepare('SELECT COUNT(*) AS n FROM lesson_progress WHERE user_id = ?');

  const merge = db.transaction(() => {
    for (const item of sent) {
      const lesson = lessonOf.get(item.packageId, item.lesson + 1) as LessonRow | undefined;
      if (!lesson) continue;
      const length = lesson.video_seconds;
      if (length !== null && item.position > length + LENGTH_TOLERANCE_SECONDS) {
        throw new Refusal({
          kind: 'tooLong',
          packageId: item.packageId,
          lesson: item.lesson,
          seconds: length,
        });
      }
      const row = keptOf.get(userId, item.packageId, item.lesson) as
        { position: number; watched: number; updated_at: number } | undefined;
      const kept = row
        ? { position: row.position, watched: row.watched === 1, updatedAt: row.updated_at }
        : undefined;
      const merged = mergeProgress(kept, { ...item, updatedAt: Math.min(item.updatedAt, now) });
      save.run(
        userId,
        item.packageId,
        item.lesson,
        merged.position,
        merged.watched ? 1 : 0,
        merged.updatedAt,
      );
    }
    if ((count.get(userId) as { n: number }).n > MAX_PROGRESS_LESSONS) {
      throw new Refusal({ kind: 'tooMany' });
    }
  });
  try {
    merge();
    return null;
  } catch (error) {
    if (error instanceof Refusal) return error.problem;
    throw error;
  }
}

// Thrown inside the transaction so that nothing of a refused request stays.
class Refusal extends Error {
  constructor(readonly problem: ProgressProblem) {
    super(problem.kind);
  }
}
