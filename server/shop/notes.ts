import type { ServerContext } from '../context';
import { preparedPerDb } from '../db/preparedPerDb';

/** The most notes one user keeps (deleted ones not counted). */
export const MAX_NOTES = 500;
export const MAX_NOTE_CHARS = 500;
/** Deleted notes kept so that they stay deleted on every device; the oldest go first. */
const MAX_DELETED_KEPT = 1000;

/** A note as it travels: the lesson is its place in the package, from 0; `at` in seconds. */
export interface LessonNote {
  id: string;
  packageId: number;
  lesson: number;
  at: number;
  text: string;
  updatedAt: number;
  deleted: boolean;
}

export type NoteState = Pick<LessonNote, 'text' | 'at' | 'updatedAt' | 'deleted'>;

/**
 * The rule both sides merge a note by: a deleted note stays deleted (at the later time of the
 * two); otherwise the later edit wins, and on the same time the greater text, so that the result
 * is the same in any order.
 */
export function mergeNote<T extends NoteState>(kept: T | undefined, sent: T): T {
  if (!kept) return { ...sent };
  const updatedAt = Math.max(kept.updatedAt, sent.updatedAt);
  if (kept.deleted || sent.deleted) {
    const base = kept.deleted ? kept : sent;
    return { ...base, text: '', deleted: true, updatedAt };
  }
  const sentWins =
    sent.updatedAt > kept.updatedAt || (sent.updatedAt === kept.updatedAt && sent.text > kept.text);
  return { ...(sentWins ? sent : kept) };
}

interface NoteRow {
  id: string;
  package_id: number;
  lesson: number;
  at: number;
  text: string;
  deleted: number;
  updated_at: number;
}

const toNote = (row: NoteRow): LessonNote => ({
  id: row.id,
  packageId: row.package_id,
  lesson: row.lesson,
  at: row.at,
  text: row.text,
  updatedAt: row.updated_at,
  deleted: row.deleted === 1,
});

/** The user's notes, deleted ones included when asked, most recently changed first. */
export function notesRecord(ctx: ServerContext, userId: number, withDeleted = true): LessonNote[] {
  const statements = prepared(ctx.db);
  const rows = (withDeleted ? statements.record : statements.liveRecord).all(userId) as NoteRow[];
  return rows.map(toNote);
}

export function findNote(ctx: ServerContext, userId: number, id: string): LessonNote | null {
  const row = prepared(ctx.db).find.get(userId, id) as NoteRow | undefined;
  return row ? toNote(row) : null;
}

/** Edits one kept note's text (and time); the edit is later than the note, whatever the clock says. */
export function editNote(
  ctx: ServerContext,
  userId: number,
  kept: LessonNote,
  text: string,
  at: number,
): void {
  prepared(ctx.db).edit.run(text, at, Math.max(ctx.now(), kept.updatedAt + 1), userId, kept.id);
}

export type NotesProblem = { kind: 'tooMany' };

/**
 * Merges the notes sent into the user's record, all or nothing. Notes of lessons the shop does
 * not have are left out; a record grown past its limit refuses the whole request.
 */
export function mergeNotes(
  ctx: ServerContext,
  userId: number,
  sent: LessonNote[],
): NotesProblem | null {
  const { db } = ctx;
  const now = ctx.now();
  const statements = prepared(db);

  const merge = db.transaction(() => {
    const keptNotes = new Map<string, LessonNote>();
    const keptRows = statements.kept.all(
      userId,
      JSON.stringify(sent.map((item) => item.id)),
    ) as NoteRow[];
    for (const row of keptRows) keptNotes.set(row.id, toNote(row));
    const lessons = new Set(
      (
        statements.lessons.all(
          JSON.stringify([...new Set(sent.map((item) => item.packageId))]),
        ) as {
          package_id: number;
          position: number;
        }[]
      ).map((row) => lessonKey(row.package_id, row.position - 1)),
    );
    for (const item of sent) {
      const kept = keptNotes.get(item.id);
      // A note keeps the lesson it was made in; only a new one needs a lesson the shop has.
      if (!kept && !lessons.has(lessonKey(item.packageId, item.lesson))) continue;
      // A clock ahead of the shop's must not hold an edit against every later one.
      const merged = mergeNote(kept, { ...item, updatedAt: Math.min(item.updatedAt, now) });
      keptNotes.set(item.id, {
        ...merged,
        id: item.id,
        packageId: kept?.packageId ?? item.packageId,
        lesson: kept?.lesson ?? item.lesson,
      });
      statements.save.run(
        userId,
        item.id,
        kept?.packageId ?? item.packageId,
        kept?.lesson ?? item.lesson,
        merged.at,
        merged.text,
        merged.deleted ? 1 : 0,
        merged.updatedAt,
      );
    }
    if ((statements.liveCount.get(userId) as { n: number }).n > MAX_NOTES) throw new Refusal();
    statements.dropOldDeleted.run(userId, userId, MAX_DELETED_KEPT);
  });
  try {
    merge();
    return null;
  } catch (error) {
    if (error instanceof Refusal) return { kind: 'tooMany' };
    throw error;
  }
}

// Thrown inside the transaction so that nothing of a refused request stays.
class Refusal extends Error {}

const lessonKey = (packageId: number, lesson: number) => `${packageId}:${lesson}`;

const noteColumns = 'id, package_id, lesson, at, text, deleted, updated_at';

const prepared = preparedPerDb((db) => ({
  record: db.prepare(
    `SELECT ${noteColumns} FROM lesson_notes WHERE user_id = ? ORDER BY updated_at DESC, id`,
  ),
  liveRecord: db.prepare(
    `SELECT ${noteColumns} FROM lesson_notes WHERE user_id = ? AND deleted = 0
     ORDER BY updated_at DESC, id`,
  ),
  find: db.prepare(`SELECT ${noteColumns} FROM lesson_notes WHERE user_id = ? AND id = ?`),
  edit: db.prepare(
    'UPDATE lesson_notes SET text = ?, at = ?, updated_at = ? WHERE user_id = ? AND id = ?',
  ),
  kept: db.prepare(
    `SELECT ${noteColumns} FROM lesson_notes
     WHERE user_id = ? AND id IN (SELECT value FROM json_each(?))`,
  ),
  lessons: db.prepare(
    `SELECT package_id, position FROM lessons
     WHERE package_id IN (SELECT value FROM json_each(?))`,
  ),
  save: db.prepare(
    `INSERT INTO lesson_notes (user_id, id, package_id, lesson, at, text, deleted, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, id) DO UPDATE SET at = excluded.at, text = excluded.text,
       deleted = excluded.deleted, updated_at = excluded.updated_at`,
  ),
  liveCount: db.prepare('SELECT COUNT(*) AS n FROM lesson_notes WHERE user_id = ? AND deleted = 0'),
  dropOldDeleted: db.prepare(
    `DELETE FROM lesson_notes WHERE user_id = ? AND deleted = 1 AND id NOT IN (
       SELECT id FROM lesson_notes WHERE user_id = ? AND deleted = 1
       ORDER BY updated_at DESC LIMIT ?)`,
  ),
}));
