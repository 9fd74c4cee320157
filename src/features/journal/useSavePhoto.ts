/*
 * Runs the journal's photo button from press to saved picture. `start` sets a count, an effect
 * lowers it once a second, and at zero `take` asks the mirror camera for a picture and adds it to
 * the journal. The outcome, good or bad, becomes a note that is both shown and announced. The
 * count lives in state, so cancelling is just clearing it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { announce } from '@/components/announce';
import { signedInUserKey } from '@/service/watching';

import type { MirrorCamera } from './capture/mirrorCamera';
import { journal, journalPlace } from './service/journal';
import { JournalFailure } from './service/journalFailure';
import type { JournalLesson, PhotoMoment } from './service/journalTypes';
import { texts } from './texts';

/** Seconds between the press and the photo, for the hands to leave the frame. */
export const COUNT_SECONDS = 3;

/**
 * `privacy` is the success note that also says where photos are kept; it's used when the journal
 * reports the save as the `first`.
 */
export type PhotoNote = { kind: 'done' | 'privacy' | 'failure'; text: string };

/**
 * "Fotografie inainte" / "Fotografie dupa": a 3-second count, shown and announced, then the
 * mirror's photo into the journal. A failure is said in words; the lesson is never touched.
 */
export function useSavePhoto(
  lesson: JournalLesson | null,
  camera: { current: MirrorCamera | null },
) {
  const [counting, setCounting] = useState<{ moment: PhotoMoment; left: number } | null>(null);
  const [saving, setSaving] = useState(false);
  const [note, setNote] = useState<PhotoNote | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's Strict Mode runs an effect's
    // cleanup and then the effect once more in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Silent after unmount, so a save that finishes late neither sets state nor speaks over another
  // screen.
  const say = useCallback((next: PhotoNote) => {
    if (!alive.current) return;
    setNote(next);
    announce(next.text);
  }, []);

  const take = useCallback(
    async (moment: PhotoMoment) => {
      // Read when the photo is taken, not when the button is pressed. Without a lesson or a user
      // the attempt ends with no note.
      const userId = signedInUserKey();
      if (!lesson || !userId) return;
      setSaving(true);
      try {
        const shot = await camera.current?.takePhoto();
        // Covers both a camera that isn't there and one that returns no picture; thrown so that
        // the `catch` below words it like other failures.
        if (!shot) throw new JournalFailure('camera');
        const saved = await journal.add(userId, lesson, moment, shot);
        const privacy = journalPlace === 'phone' ? texts.privacyPhone : texts.privacyBrowser;
        say(
          saved.first
            ? { kind: 'privacy', text: `${texts.saved(moment)} ${privacy}` }
            : { kind: 'done', text: texts.saved(moment) },
        );
      } catch (error) {
        // An error without a failure kind of its own is reported as a storage failure.
        const kind = error instanceof JournalFailure ? error.kind : 'storage';
        say({ kind: 'failure', text: texts.failures[kind] });
      } finally {
        if (alive.current) setSaving(false);
      }
    },
    [camera, lesson, say],
  );

  // One step per run: `left` goes 3, 2, 1, 0 with a second between, so the photo is asked for
  // about three seconds after the press.
  useEffect(() => {
    if (!counting) return;
    if (counting.left <= 0) {
      // Cleared before the photo is taken, so a later run of this effect can't find the finished
      // count and take a second one.
      setCounting(null);
      void take(counting.moment);
      return;
    }
    // The 3 isn't spoken, because `countStarts` has just announced it; 2 and 1 are.
    if (counting.left < COUNT_SECONDS) announce(String(counting.left));
    const timer = setTimeout(
      () => setCounting({ moment: counting.moment, left: counting.left - 1 }),
      1000,
    );
    // Clearing the timer is what makes cancel, unmount or a fresh `start` stop the pending step.
    return () => clearTimeout(timer);
  }, [counting, take]);

  const start = useCallback((moment: PhotoMoment) => {
    setNote(null);
    announce(texts.countStarts);
    // Pressing again during a count replaces it and begins from the full three seconds.
    setCounting({ moment, left: COUNT_SECONDS });
  }, []);

  return {
    /** Seconds left before the photo, while counting. */
    secondsLeft: counting?.left ?? null,
    counting: counting?.moment ?? null,
    saving,
    note,
    start,
    cancel: useCallback(() => setCounting(null), []),
    dismissNote: useCallback(() => setNote(null), []),
  };
}
