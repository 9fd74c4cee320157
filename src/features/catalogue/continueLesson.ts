import type { LessonRecord, PackageRecord } from '@/service/records';
import { isWatchedAt, lessonKey, type LessonState, resumePosition } from '@/service/watchHistory';

import { isBoughtInCatalogue } from './packageState';

/** A lesson looked into for less than this is not yet one to go on with. */
export const CONTINUE_AFTER_SECONDS = 10;

/** The lesson the catalogue offers to go on with, and where. */
export interface LessonToContinue {
  pkg: PackageRecord;
  lesson: LessonRecord;
  index: number;
  /** Where it starts again, in seconds. */
  from: number;
  /** The video's length in seconds, 0 when not known. */
  duration: number;
}

/**
 * Of the lessons watched at least 10 s and not finished in packages the user may still watch (the
 * list's own judgement), the one last watched; null when there is none.
 */
export function lessonToContinue(
  packages: readonly PackageRecord[],
  lessons: ReadonlyMap<string, LessonState>,
): LessonToContinue | null {
  let best: LessonToContinue | null = null;
  let bestAt = -1;
  for (const pkg of packages) {
    if (!isBoughtInCatalogue(pkg) || !Array.isArray(pkg.tutorials)) continue;
    pkg.tutorials.forEach((lesson, index) => {
      const state = lessons.get(lessonKey(pkg.id, index));
      if (!state || !lesson?.video || state.updatedAt <= bestAt) return;
      const from = resumePosition(state);
      if (from < CONTINUE_AFTER_SECONDS || isWatchedAt(state.position, state.duration)) return;
      best = { pkg, lesson, index, from, duration: state.duration };
      bestAt = state.updatedAt;
    });
  }
  return best;
}
