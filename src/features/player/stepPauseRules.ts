import type { LessonStep } from '@/service/lessonExtras';

import { LOOP_LEAD, PROGRESS_STRIDE } from './stepRules';

export interface StepEndInput {
  steps: readonly LessonStep[];
  /** The position reported before this one. */
  previous: number;
  position: number;
  /** The playback speed: at 2x each report moves twice as far. */
  rate: number;
}

/**
 * "Pauza dupa fiecare pas": the step that playback has just run into from the one before it, by
 * playing on (not by a seek or a jump); null when no step's end was reached.
 */
export function stepEndReached({ steps, previous, position, rate }: StepEndInput): number | null {
  if (position <= previous) return null;
  const stride = PROGRESS_STRIDE * Math.max(1, rate);
  if (position - previous > stride) return null;
  // The first step has no step before it to end: the lesson's opening runs into it.
  for (let index = 1; index < steps.length; index++) {
    const end = steps[index].at - LOOP_LEAD;
    if (previous < end && position >= end) return index;
  }
  return null;
}
