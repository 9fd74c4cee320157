import type { AccountRecordRules } from '@/service/accountRecords';

export const MAX_NOTE_CHARS = 500;
/** The most notes a user keeps, as the shop does; deleted ones are not counted. */
export const MAX_NOTES = 500;

/** A note at a time in a lesson. The lesson is named as the watch history names it. */
export interface LessonNote {
  lesson: string;
  /** Seconds from the start. */
  at: number;
  text: string;
  /** Milliseconds since the Unix epoch. */
  updatedAt: number;
  deleted: boolean;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function parse(value: unknown): LessonNote | null {
  if (typeof value !== 'object' || value === null) return null;
  const { lesson, at, text, updatedAt, deleted } = value as Record<string, unknown>;
  if (typeof lesson !== 'string' || !isNumber(at) || at < 0 || !isNumber(updatedAt)) return null;
  if (typeof text !== 'string') return null;
  return {
    lesson,
    at,
    text: deleted === true ? '' : text.slice(0, MAX_NOTE_CHARS),
    updatedAt,
    deleted: deleted === true,
  };
}

/**
 * As the shop merges: a deleted note stays deleted (at the later time of the two); otherwise the
 * later edit wins, and on the same time the greater text, whatever order the copies meet in.
 */
export function mergeNote(here: LessonNote, other: LessonNote): LessonNote {
  const updatedAt = Math.max(here.updatedAt, other.updatedAt);
  if (here.deleted || other.deleted) {
    const base = here.deleted ? here : other;
    return { ...base, text: '', deleted: true, updatedAt };
  }
  const otherWins =
    other.updatedAt > here.updatedAt ||
    (other.updatedAt === here.updatedAt && other.text > here.text);
  return { ...(otherWins ? other : here) };
}

export const noteRules: AccountRecordRules<LessonNote> = {
  name: 'notes',
  parse,
  merge: mergeNote,
  same: (a, b) =>
    a.lesson === b.lesson &&
    a.at === b.at &&
    a.text === b.text &&
    a.updatedAt === b.updatedAt &&
    a.deleted === b.deleted,
};

/** A new note's name, unique enough that two devices never pick the same one. */
export function newNoteId(random: () => number = Math.random, now = Date.now()): string {
  let tail = '';
  while (tail.length < 12) tail += Math.floor(random() * 36).toString(36);
  return `n${now.toString(36)}${tail}`;
}
