/*
 * Translates notes between the form kept on the device and the one the shop exchanges, and plugs
 * both directions into the general record sync. `noteBody` prepares what is sent, and
 * `answerNotes` filters what comes back before it can be merged into the store.
 */
import type { AccountRecordStore } from '@/service/accountRecords';
import { createAccountRecordSync } from '@/service/accountRecordSync';

import { type LessonNote, noteRules } from './noteRules';

/** A note as the shop's `/api/user/notes` takes it. */
export interface NoteBody {
  id: string;
  packageId: number;
  lesson: number;
  at: number;
  text: string;
  updatedAt: number;
  deleted: boolean;
}

// Lessons of a package, named "<package id>:<place>"; the free lesson's own key is not one.
const PACKAGE_LESSON = /^(\d{1,15}):(\d{1,3})$/;

/**
 * Splits the lesson's name, so "3:0" becomes package 3, lesson 0. Null means the name has no such
 * form and the note can't be expressed for the shop.
 */
export function noteBody(id: string, note: LessonNote): NoteBody | null {
  const match = PACKAGE_LESSON.exec(note.lesson);
  if (!match) return null;
  return {
    id,
    packageId: Number(match[1]),
    lesson: Number(match[2]),
    at: Math.max(0, Math.round(note.at * 10) / 10),
    text: note.deleted ? '' : note.text,
    updatedAt: Math.round(note.updatedAt),
    deleted: note.deleted,
  };
}

/** The answer's notes that make sense, named as this device names them. */
export function answerNotes(answer: unknown): [string, LessonNote][] {
  const notes = (answer as { notes?: unknown } | null)?.notes;
  if (!Array.isArray(notes)) return [];
  const found: [string, LessonNote][] = [];
  for (const item of notes as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    // The remaining fields go unchecked into `noteRules.parse`, which drops the note if one is
    // unusable.
    const { id, packageId, lesson, ...rest } = item as Record<string, unknown>;
    if (typeof id !== 'string' || !Number.isInteger(lesson) || (lesson as number) < 0) continue;
    // A package id of 3 or "3" gives the same lesson name, "3:0".
    if (typeof packageId !== 'number' && typeof packageId !== 'string') continue;
    const note = noteRules.parse({ ...rest, lesson: `${String(packageId)}:${String(lesson)}` });
    if (note) found.push([id, note]);
  }
  return found;
}

export function createNotesSync(
  store: AccountRecordStore<LessonNote>,
  send: (notes: NoteBody[]) => Promise<{ success?: unknown } | null | undefined>,
  signedInUser: () => string | null,
) {
  return createAccountRecordSync({
    store,
    toBody: noteBody,
    send,
    fromAnswer: answerNotes,
    signedInUser,
  });
}
