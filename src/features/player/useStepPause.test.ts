/*
 * Drives the whole `usePlayer` hook, with no video mounted, to check when the lesson stops at a
 * step's end. `openLesson` opens the player, puts a recording handle in `videoRef` and turns the
 * pause switch on; `playOn` then plays the video's part by sending progress reports. The tests
 * read `paused`, `stepPause.waiting` and the recorded seeks. State is read through
 * `hook.result.current` each time, because a render can replace the callbacks.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { LessonStep } from '@/service/lessonExtras';
import { stepPauseChoice } from '@/service/watching';

import { usePlayer } from './usePlayer';

const STEPS: readonly LessonStep[] = [
  { at: 0, title: 'Pregatirea pleoapei' },
  { at: 16, title: 'Nuanta de tranzitie' },
  { at: 32, title: 'Primul strat de gri' },
];
/** The player reports every quarter of a second of real time. */
const REPORT = 0.25;

function openLesson(speed = 1) {
  const seeks: number[] = [];
  const hook = renderHook(() => usePlayer({ steps: STEPS }));
  act(() => hook.result.current.onFullScreen());
  // The ref stays null here, and `videoRef.current?.seek` would then do nothing, leaving `seeks`
  // empty.
  Object.assign(hook.result.current.videoRef, {
    current: { seek: (at: number) => seeks.push(at) },
  });
  // Reports are ignored while `isLoading` is true, so the load must come before any `playOn`; 48
  // lies past the last step's start, which keeps all three steps.
  act(() => hook.result.current.onLoad(48));
  act(() => hook.result.current.onSpeed(speed));
  act(() => hook.result.current.stepPause.choose(true));
  return { hook, seeks };
}

/** Plays on from `from` report by report at the player's speed, as long as it plays. */
function playOn(hook: ReturnType<typeof openLesson>['hook'], from: number, until: number) {
  // Video seconds per report: 0.125 at half speed, 0.5 at double.
  const stride = REPORT * hook.result.current.playbackRate;
  for (let at = from; at <= until && !hook.result.current.paused; at += stride) {
    act(() => hook.result.current.onProgress(Number(at.toFixed(3))));
  }
}

beforeEach(async () => {
  // The choice outlives a rendered hook, so one test's "on" would otherwise reach the next.
  await stepPauseChoice.choose(false);
});

describe('"Pauza dupa fiecare pas"', () => {
  it.each([0.5, 1, 2])('at %px waits where step 1 ends, at the start of step 2', (speed) => {
    const { hook, seeks } = openLesson(speed);
    playOn(hook, 12, 20);
    expect(hook.result.current.paused).toBe(true);
    expect(hook.result.current.stepPause.waiting).toBe(1);
    // The frames played past the end are taken back: "Continua" starts the next step whole.
    expect(seeks).toEqual([16]);
    expect(hook.result.current.currentTime).toBe(16);
  });

  it('goes on from the next step and waits again where that one ends', () => {
    const { hook } = openLesson();
    playOn(hook, 14, 17);
    act(() => hook.result.current.onPlayFrom(16));
    expect(hook.result.current.paused).toBe(false);
    expect(hook.result.current.stepPause.waiting).toBeNull();
    playOn(hook, 16, 40);
    expect(hook.result.current.stepPause.waiting).toBe(2);
    expect(hook.result.current.currentTime).toBe(32);
  });

  it('does not wait where a seek or a jump crosses a step end, but where playing on does', () => {
    const { hook } = openLesson();
    playOn(hook, 14, 15);
    // A short drag over the end, shorter than playback moves between two reports at 2x.
    act(() => hook.result.current.onSeek(16.2));
    // The first report may still tell the old position.
    playOn(hook, 15, 15);
    playOn(hook, 16.2, 18);
    expect(hook.result.current.paused).toBe(false);
    // The last report was 17.95, so this lands near 14.95, with the end at 16 ahead again.
    act(() => hook.result.current.onSkip(-3));
    playOn(hook, 15, 15.6);
    expect(hook.result.current.paused).toBe(false);
    playOn(hook, 15.6, 16.5);
    expect(hook.result.current.stepPause.waiting).toBe(1);
  });

  it('gives way to "Repeta pasul": the step starts again instead', () => {
    const { hook, seeks } = openLesson();
    playOn(hook, 10, 11);
    // At 11 the loop takes step 0, whose end seeks back to 0.
    act(() => hook.result.current.onRepeatStep(true));
    playOn(hook, 11, 16.5);
    expect(hook.result.current.paused).toBe(false);
    expect(hook.result.current.stepPause.waiting).toBeNull();
    expect(seeks).toEqual([0]);
  });

  it('off, the lesson plays through', () => {
    const { hook } = openLesson();
    act(() => hook.result.current.stepPause.choose(false));
    playOn(hook, 14, 34);
    expect(hook.result.current.paused).toBe(false);
    expect(hook.result.current.currentTime).toBeGreaterThan(33);
  });
});
