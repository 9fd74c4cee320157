/*
 * Gives React components the journal's photo list and the address of a single photo. The list is
 * read when the component mounts, again when the journal reports a change for the same user, and
 * again on `reload`. Both hooks read asynchronously and drop answers that arrive after their
 * effect has been cleaned up.
 */
import { useCallback, useEffect, useState } from 'react';

import { signedInUserKey } from '@/service/watching';

import { journal } from './service/journal';
import type { JournalPhoto } from './service/journalTypes';

export interface JournalState {
  userId: string | null;
  /** Null until read. */
  photos: JournalPhoto[] | null;
  /**
   * Set when a read fails and cleared by the next one that succeeds. `photos` keeps its earlier
   * value meanwhile, so null together with `failed` means no list has been read yet.
   */
  failed: boolean;
  reload: () => void;
}

/** The signed-in user's photos on this device, read again after every change. */
export function useJournal(): JournalState {
  // The function itself is passed, so it runs at the first render and the key then stays fixed
  // while the component is mounted.
  const [userId] = useState(signedInUserKey);
  const [photos, setPhotos] = useState<JournalPhoto[] | null>(null);
  const [failed, setFailed] = useState(false);
  // The number has no meaning of its own; changing it makes the effect run again.
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (!userId) {
      // With no user the list is empty rather than null, so it doesn't look like a read still
      // under way.
      setPhotos([]);
      return;
    }
    let alive = true;
    // Rejection is handled here too, which is why callers can drop the promise with `void`.
    const read = () =>
      journal.photos(userId).then(
        (list) => {
          if (!alive) return;
          setFailed(false);
          setPhotos(list);
        },
        () => {
          if (alive) setFailed(true);
        },
      );
    void read();
    const unsubscribe = journal.subscribe((changed) => {
      if (changed === userId) void read();
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [userId, round]);

  return { userId, photos, failed, reload: useCallback(() => setRound((n) => n + 1), []) };
}

/** A photo's address to show it from; null while unknown or when it is gone. */
export function usePhotoUri(userId: string | null, photoId: string | null): string | null {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    // Cleared first, so the previous photo's address isn't returned for the new id while the
    // lookup runs.
    setUri(null);
    if (!userId || !photoId) return;
    let alive = true;
    void journal.photoUri(userId, photoId).then(
      (found) => {
        if (alive) setUri(found);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [userId, photoId]);
  return uri;
}
