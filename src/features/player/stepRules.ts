import type { LessonStep } from '@/service/lessonExtras';

/** A seek lands on the frame nearest the time asked for, a little before it too. */
export const STEP_TOLERANCE = 0.25;

/** How close to a looped step's end the video goes back to its start. */
const LOOP_LEAD = 0.1;

/** Seconds of video between two progress reports at normal speed, with room for a busy phone. */
const PROGRESS_STRIDE = 1.5;

/** "Pasul anterior" goes to the start of the step playing when it is this far into it. */
export const RESTART_STEP_AFTER = 3;

/** The step playing at `position`; -1 before the first one starts. */
export function stepIndexAt(steps: readonly LessonStep[], position: number): number {
  let index = -1;
  for (let i = 0; i < steps.length; i++) {
    if (steps[i].at <= position + STEP_TOLERANCE) index = i;
    else break;
  }
  return index;
}

/** Where the step starts and where the next one (or the video) takes over. */
export function stepBounds(
  steps: readonly LessonStep[],
  index: number,
  duration: number,
): { start: number; end: number } {
  const start = steps[index]?.at ?? 0;
  const next = steps[index + 1]?.at;
  return { start, end: next ?? (duration > 0 ? duration : Infinity) };
}

/**
 * Where "Pasul anterior" goes: the start of the step playing, once it has played a few seconds,
 * else the start of the one before it (the first step's start on the first).
 */
export function previousStepStart(steps: readonly LessonStep[], position: number): number | null {
  if (steps.length === 0) return null;
  const index = stepIndexAt(steps, position);
  if (index < 0) return steps[0].at;
  if (position - steps[index].at >= RESTART_STEP_AFTER) return steps[index].at;
  return steps[Math.max(index - 1, 0)].at;
}

/** Where "Pasul urmator" goes; null on the last step. */
export function nextStepStart(steps: readonly LessonStep[], position: number): number | null {
  const next = steps[stepIndexAt(steps, position) + 1];
  return next ? next.at : null;
}

export interface LoopInput {
  steps: readonly LessonStep[];
  /** The step being repeated; -1 while the position is before the first step. */
  loop: number;
  /** The position reported before this one. */
  previous: number;
  position: number;
  duration: number;
  /** The playback speed: at 2x each report moves twice as far. */
  rate: number;
}

export type LoopAction =
  | { type: 'none' }
  /** Playback reached the step's end: back to its start. */
  | { type: 'repeat'; to: number }
  /** The position left the step another way (a seek the player did not make): loop that step. */
  | { type: 'move'; loop: number };

/** What "Repeta pasul" does with a progress report. */
export function loopAction({
  steps,
  loop,
  previous,
  position,
  duration,
  rate,
}: LoopInput): LoopAction {
  if (steps.length === 0) return { type: 'none' };
  if (loop < 0) {
    const entered = stepIndexAt(steps, position);
    return entered < 0 ? { type: 'none' } : { type: 'move', loop: entered };
  }
  const { start, end } = stepBounds(steps, loop, duration);
  const inside = (at: number) => at >= start - STEP_TOLERANCE && at < end - LOOP_LEAD;
  if (inside(position)) return { type: 'none' };
  const stride = PROGRESS_STRIDE * Math.max(1, rate);
  const playedOn = inside(previous) && position >= end - LOOP_LEAD && position - previous <= stride;
  if (playedOn) return { type: 'repeat', to: start };
  return { type: 'move', loop: stepIndexAt(steps, position) };
}
