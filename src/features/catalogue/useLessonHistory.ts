import { useEffect, useMemo, useReducer, useState } from 'react';
import { AppState } from 'react-native';

import { isWatchedAt, type LessonState, resumePosition } from '@/service/watchHistory';
import { progressSync, signedInUserKey, watchHistory } from '@/service/watching';

/** What the player reads from and tells the signed-in user's watch history about one lesson. */
export function useLessonHistory(lessonKey: string | null) {
  const [userId] = useState(signedInUserKey);

  useEffect(() => {
    if (userId) void watchHistory.load(userId);
  }, [userId]);

  // Positions still waiting for their write go out when the app leaves the screen or the foreground.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void watchHistory.flush();
    });
    return () => {
      subscription.remove();
      void watchHistory.flush();
    };
  }, []);

  return useMemo(
    () => ({
      /** Where the lesson starts when opened now. */
      startPosition(): number {
        if (!userId || !lessonKey) return 0;
        return resumePosition(watchHistory.position(userId, lessonKey));
      },
      /** Records the position; `now` writes it and sends it to the account at once (the player closes). */
      save(position: number, duration: number, now = false): void {
        if (!userId || !lessonKey) return;
        watchHistory.remember(userId, lessonKey, position, duration);
        if (isWatchedAt(position, duration)) watchHistory.markWatched(userId, lessonKey);
        if (now) {
          void watchHistory.flush();
          void progressSync.sync();
        }
      },
    }),
    [userId, lessonKey],
  );
}

/** The signed-in user, and a number that changes with their watched marks or the account's merge. */
function useHistoryVersion(): [string | null, number] {
  const [userId] = useState(signedInUserKey);
  const [version, changed] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (!userId) return;
    const off = watchHistory.subscribe((who) => {
      if (who === userId) changed();
    });
    if (!watchHistory.isLoaded(userId)) void watchHistory.load(userId);
    return off;
  }, [userId]);

  return [userId, version];
}

/** The signed-in user's watched lessons, redrawing the caller whenever they change. */
export function useWatchedLessons(): (lessonKey: string) => boolean {
  const [userId, version] = useHistoryVersion();
  return useMemo(() => {
    void version;
    return (lessonKey: string) => (userId ? watchHistory.isWatched(userId, lessonKey) : false);
  }, [userId, version]);
}

/**
 * The signed-in user's lessons as the history holds them, read again whenever the watched marks
 * or the account's record change and whenever `readAgain` does (the screen regained focus).
 */
export function useHistoryLessons(readAgain: unknown): ReadonlyMap<string, LessonState> {
  const [userId, version] = useHistoryVersion();
  return useMemo(() => {
    void version;
    void readAgain;
    return userId ? watchHistory.lessons(userId) : new Map<string, LessonState>();
  }, [userId, version, readAgain]);
}
