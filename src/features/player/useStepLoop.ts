import { useMemo, useRef, useState } from 'react';

import { announce } from '@/components/announce';
import { texts } from '@/features/catalogue/texts';
import type { LessonStep } from '@/service/lessonExtras';

import { type PendingSeek, pendingSeek, reportBeforeSeek } from './seekSettling';
import { loopAction, stepIndexAt } from './stepRules';

const SEEK_NEAR = 1.5;

interface LoopState {
  /** The step repeated; -1 before the first step. */
  loop: number;
  /** The position last reported or sought. */
  previous: number;
  /** A seek not yet reflected in the reports. */
  seeking: PendingSeek | null;
}

/**
 * "Repeta pasul": while on, the step playing starts again at its end. A seek moves the loop to the
 * step it lands in; `seek` sends the video back to a step's start.
 */
export function useStepLoop(steps: readonly LessonStep[], seek: (position: number) => void) {
  const [on, setOn] = useState(false);
  const state = useRef<LoopState>({ loop: -1, previous: 0, seeking: null });
  const stepsNow = useRef(steps);
  stepsNow.current = steps;

  return useMemo(() => {
    const repeat = (to: number, index: number) => {
      seek(to);
      state.current = { loop: index, previous: to, seeking: pendingSeek(to) };
      const step = stepsNow.current[index];
      if (step) announce(texts.stepRepeats(index + 1, step.title));
    };
    return {
      on,
      /** Off, for a new lesson or a new opening of the player. */
      reset() {
        state.current = { loop: -1, previous: 0, seeking: null };
        if (on) setOn(false);
      },
      setOn(value: boolean, position: number) {
        state.current = {
          loop: stepIndexAt(stepsNow.current, position),
          previous: position,
          seeking: null,
        };
        setOn(value);
      },
      /** The player seeks: the loop follows to the step the seek lands in. */
      seeked(position: number) {
        state.current = {
          loop: stepIndexAt(stepsNow.current, position),
          previous: position,
          seeking: pendingSeek(position),
        };
      },
      progressed(position: number, duration: number, rate: number) {
        const current = state.current;
        if (!on) {
          current.previous = position;
          return;
        }
        if (current.seeking) {
          const arrived = Math.abs(position - current.seeking.to) <= SEEK_NEAR * Math.max(1, rate);
          if (reportBeforeSeek(current.seeking, arrived)) return;
          current.seeking = null;
        }
        const action = loopAction({
          steps: stepsNow.current,
          loop: current.loop,
          previous: current.previous,
          position,
          duration,
          rate,
        });
        if (action.type === 'repeat') {
          repeat(action.to, current.loop);
          return;
        }
        if (action.type === 'move') current.loop = action.loop;
        current.previous = position;
      },
      /** The video reached its end: true when that repeats the last step instead. */
      ended(): boolean {
        const last = stepsNow.current.length - 1;
        if (!on || last < 0) return false;
        repeat(stepsNow.current[last].at, last);
        return true;
      },
    };
  }, [on, seek]);
}
