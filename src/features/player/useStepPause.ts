import { useCallback, useMemo, useRef, useState } from 'react';

import { announce } from '@/components/announce';
import type { LessonStep } from '@/service/lessonExtras';
import { stepPauseChoice } from '@/service/watching';

import { type PendingSeek, pendingSeek, reportBeforeSeek } from './seekSettling';
import { stepEndReached } from './stepPauseRules';
import { STEP_TOLERANCE } from './stepRules';
import { texts } from './texts';
import { useSwitchPreference } from './useSwitchPreference';

/** Playback that moves this far from where it waited has gone on: the offer goes. */
const MOVED_ON = 0.5;

interface PauseState {
  previous: number;
  seeking: PendingSeek | null;
  /** The step the lesson last waited before; it does not wait there again until a seek. */
  waitedAt: number | null;
}

export interface StepPauseActions {
  /** Stops the video at once. */
  pause: () => void;
  /** Moves the video to a position without starting it. */
  seek: (position: number) => void;
}

/**
 * "Pauza dupa fiecare pas": while on, the lesson stops where each step ends, at the start of the
 * next one, and offers to go on or to repeat the step ("Repeta pasul" on wins over it).
 */
export function useStepPause(steps: readonly LessonStep[], actions: StepPauseActions) {
  const [on, chooseOn] = useSwitchPreference(stepPauseChoice);
  /** The step the lesson waits before; null while it does not wait. */
  const [waiting, setWaiting] = useState<number | null>(null);
  const state = useRef<PauseState>({ previous: 0, seeking: null, waitedAt: null });
  const stepsNow = useRef(steps);
  stepsNow.current = steps;
  const actionsNow = useRef(actions);
  actionsNow.current = actions;
  const waitingNow = useRef(waiting);
  waitingNow.current = waiting;

  const clearWaiting = useCallback(() => {
    if (waitingNow.current !== null) setWaiting(null);
  }, []);

  return useMemo(
    () => ({
      on,
      waiting,
      choose(value: boolean) {
        chooseOn(value);
        if (!value) clearWaiting();
      },
      /** A new lesson or a new opening of the player. */
      reset() {
        state.current = { previous: 0, seeking: null, waitedAt: null };
        clearWaiting();
      },
      /** The player seeks or jumps: the position counts from there. */
      seeked(position: number) {
        state.current = {
          previous: position,
          seeking: pendingSeek(position),
          waitedAt: null,
        };
        clearWaiting();
      },
      /** A progress report; `looping` is "Repeta pasul" on, which wins. */
      progressed(position: number, rate: number, looping: boolean) {
        const current = state.current;
        if (current.seeking) {
          // Until the video tells the new place, a report before it is the old one's.
          const arrived = position >= current.seeking.to - STEP_TOLERANCE;
          if (reportBeforeSeek(current.seeking, arrived)) return;
          current.seeking = null;
        }
        const previous = current.previous;
        current.previous = position;
        const waitingFor = waitingNow.current;
        if (waitingFor !== null) {
          const at = stepsNow.current[waitingFor]?.at ?? position;
          if (Math.abs(position - at) > MOVED_ON * Math.max(1, rate)) setWaiting(null);
          return;
        }
        if (!on || looping) return;
        const next = stepEndReached({ steps: stepsNow.current, previous, position, rate });
        if (next === null || next === current.waitedAt) return;
        const step = stepsNow.current[next];
        current.waitedAt = next;
        current.previous = step.at;
        current.seeking = pendingSeek(step.at);
        actionsNow.current.pause();
        actionsNow.current.seek(step.at);
        setWaiting(next);
        announce(texts.waitsBeforeStep(next + 1, step.title));
      },
    }),
    [on, chooseOn, waiting, clearWaiting],
  );
}

export type StepPause = ReturnType<typeof useStepPause>;
