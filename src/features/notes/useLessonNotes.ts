/*
 * Gives components the signed-in user's notes and the means to change them. Both hooks read the
 * `lessonNotes` store and recompute when its version moves. Changes are put into the store first
 * and a sync is then started without waiting for it, so the screen doesn't depend on the network.
 */
import { useCallback, useMemo } from 'react';

import { useAccountRecords } from '@/service/useAccountRecords';

import { lessonNotes, notesSync } from './service/lessonNotes';
import { type LessonNote, MAX_NOTE_CHARS, MAX_NOTES, newNoteId } from './service/noteRules';

export interface ShownNote extends LessonNote {
  /**
   * The store's key for the note, copied in because the record itself doesn't hold it.
   */
  id: string;
}

export type AddResult = 'added' | 'blank' | 'tooMany';

/** One lesson's notes in time order, and what the player does with them. */
export function useLessonNotes(lessonKey: string | null) {
  const [userId, version] = useAccountRecords(lessonNotes, notesSync);

  const notes = useMemo(() => {
    // Not used in the result, but it has to be a dependency: the store changes outside React's
    // state, and without it the list would go stale.
    void version;
    if (!userId || !lessonKey) return [];
    const shown: ShownNote[] = [];
    lessonNotes.items(userId).forEach((note, id) => {
      if (note.lesson === lessonKey && !note.deleted) shown.push({ ...note, id });
    });
    // Notes at the same time are ordered by their last change, oldest first.
    return shown.sort((a, b) => a.at - b.at || a.updatedAt - b.updatedAt);
  }, [userId, lessonKey, version]);

  const add = useCallback(
    (at: number, text: string): AddResult => {
      const clean = text.trim().slice(0, MAX_NOTE_CHARS);
      if (!clean) return 'blank';
      if (!userId || !lessonKey) return 'added';
      // Counts the user's notes in all lessons, not just this one. Deleted notes remain in the
      // store as marks and are skipped.
      let live = 0;
      lessonNotes.items(userId).forEach((note) => {
        if (!note.deleted) live += 1;
      });
      if (live >= MAX_NOTES) return 'tooMany';
      // The time is kept to a tenth of a second: 12.34 becomes 12.3.
      lessonNotes.put(userId, newNoteId(), {
        lesson: lessonKey,
        at: Math.max(0, Math.round(at * 10) / 10),
        text: clean,
        updatedAt: Date.now(),
        deleted: false,
      });
      void notesSync.sync();
      return 'added';
    },
    [userId, lessonKey],
  );

  const change = useCallback(
    (id: string, update: Partial<Pick<LessonNote, 'text' | 'deleted'>>) => {
      if (!userId) return;
      const kept = lessonNotes.items(userId).get(id);
      // Deletion is final: a deleted note accepts no further change.
      if (!kept || kept.deleted) return;
      const deleted = update.deleted ?? false;
      lessonNotes.put(userId, id, {
        ...kept,
        text: deleted ? '' : (update.text ?? kept.text).trim().slice(0, MAX_NOTE_CHARS),
        deleted,
        // Later than the copy it replaces, whatever the phone's clock says.
        updatedAt: Math.max(Date.now(), kept.updatedAt + 1),
      });
      void notesSync.sync();
    },
    [userId],
  );

  const edit = useCallback(
    (id: string, text: string): 'saved' | 'blank' => {
      // Checked before `change`, which would trim a text of spaces to nothing and store it.
      if (!text.trim()) return 'blank';
      change(id, { text });
      return 'saved';
    },
    [change],
  );
  // Writes a deleted record with no text instead of removing the entry, so there is something to
  // sync.
  const remove = useCallback((id: string) => change(id, { deleted: true }), [change]);

  return { notes, add, edit, remove };
}

/** How many notes each lesson has, redrawing the caller whenever the notes change. */
export function useNoteCounts(): (lessonKey: string) => number {
  const [userId, version] = useAccountRecords(lessonNotes, notesSync);
  return useMemo(() => {
    void version;
    // One pass counts every lesson, so each lookup is cheap; a lesson without notes answers 0.
    const counts = new Map<string, number>();
    if (userId)
      lessonNotes.items(userId).forEach((note) => {
        if (!note.deleted) counts.set(note.lesson, (counts.get(note.lesson) ?? 0) + 1);
      });
    return (lessonKey: string) => counts.get(lessonKey) ?? 0;
  }, [userId, version]);
}
