import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds the player waits before it opens the next lesson. */
export const NEXT_LESSON_SECONDS = 5;

/** A countdown by whole seconds that calls `onDone` at 0 unless cancelled first. */
export function useCountdown(onDone: () => void, seconds = NEXT_LESSON_SECONDS) {
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    if (secondsLeft === null) return;
    if (secondsLeft <= 0) {
      setSecondsLeft(null);
      done.current();
      return;
    }
    const timer = setTimeout(() => setSecondsLeft(secondsLeft - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const start = useCallback(() => setSecondsLeft(seconds), [seconds]);
  const cancel = useCallback(() => setSecondsLeft(null), []);
  return { secondsLeft, start, cancel };
}
