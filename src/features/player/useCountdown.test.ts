/*
 * Checks the countdown on fake timers: `start` sets the seconds, a timeout takes off one at a
 * time, and `onDone` runs at 0 unless `cancel` came first. Both tests run the clock 10 s further
 * to catch a late call.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NEXT_LESSON_SECONDS, useCountdown } from './useCountdown';

describe('the next-lesson countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 5, 4, 3, 2, 1 a second apart and then opens the next lesson, once', () => {
    const onDone = jest.fn();
    const { result } = renderHook(() => useCountdown(onDone));
    act(() => result.current.start());
    const seen: (number | null)[] = [];
    for (let second = 0; second < NEXT_LESSON_SECONDS; second += 1) {
      seen.push(result.current.secondsLeft);
      // Each second needs its own `act`: the next timeout is set by an effect after the render, so
      // a single 5000 ms advance would take off only one second.
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(seen).toEqual([5, 4, 3, 2, 1]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(result.current.secondsLeft).toBeNull();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('opens nothing once cancelled', () => {
    const onDone = jest.fn();
    const { result } = renderHook(() => useCountdown(onDone));
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(2500));
    act(() => result.current.cancel());
    act(() => jest.advanceTimersByTime(10_000));
    expect(onDone).not.toHaveBeenCalled();
    expect(result.current.secondsLeft).toBeNull();
  });
});
