/*
 * Checks when the controls over a lesson hide and return, with the hook run on fake timers. Each
 * test mounts it with a set of holds, moves the clock through `wait` and reads `shown`. A hold
 * comes from the props or from `hover`; while one lasts no hide timer runs, and the full wait
 * starts over when it ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ControlsHolds } from './useControlsVisibility';
import { HIDE_CONTROLS_AFTER_MS, useControlsVisibility } from './useControlsVisibility';

const PLAYING: ControlsHolds = { playing: true, panelOpen: false, screenReader: false };

function setup(holds: ControlsHolds = PLAYING) {
  return renderHook((props: ControlsHolds) => useControlsVisibility(props), {
    initialProps: holds,
  });
}

/**
 * The hide timer sets state, so the clock moves inside `act`; `shown` is then read from the
 * finished render.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the controls over a playing lesson', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('step aside 3 s after the last touch, and a touch brings them back for another 3 s', () => {
    const { result } = setup();
    wait(HIDE_CONTROLS_AFTER_MS - 1);
    expect(result.current.shown).toBe(true);
    wait(1);
    expect(result.current.shown).toBe(false);

    act(() => result.current.reveal());
    expect(result.current.shown).toBe(true);
    wait(2000);
    // A second touch starts the 3 s afresh.
    act(() => result.current.reveal());
    wait(2000);
    // By now 4000 ms have passed since the first reveal but only 2000 since the second, so the
    // controls still show.
    expect(result.current.shown).toBe(true);
    wait(1000);
    expect(result.current.shown).toBe(false);
  });

  it.each<[string, Partial<ControlsHolds>]>([
    ['paused', { playing: false }],
    ['a list or menu is open', { panelOpen: true }],
    ['a screen reader runs', { screenReader: true }],
  ])('stay while %s, and come back at once when that begins', (_, hold) => {
    const { result, rerender } = setup({ ...PLAYING, ...hold });
    wait(10 * HIDE_CONTROLS_AFTER_MS);
    expect(result.current.shown).toBe(true);

    rerender(PLAYING);
    wait(HIDE_CONTROLS_AFTER_MS);
    expect(result.current.shown).toBe(false);
    // The hold begins while the controls are hidden; the hook clears `hidden` during that render,
    // so no clock movement is needed.
    rerender({ ...PLAYING, ...hold });
    expect(result.current.shown).toBe(true);
    // Let go again, they wait the full 3 s before going.
    rerender(PLAYING);
    wait(HIDE_CONTROLS_AFTER_MS - 1);
    expect(result.current.shown).toBe(true);
  });

  it('stay while a mouse rests on them, and go 3 s after it leaves', () => {
    const { result } = setup();
    act(() => result.current.hover(true));
    wait(10 * HIDE_CONTROLS_AFTER_MS);
    expect(result.current.shown).toBe(true);
    act(() => result.current.hover(false));
    wait(HIDE_CONTROLS_AFTER_MS);
    expect(result.current.shown).toBe(false);
  });
});
