/*
 * Checks the player in two layers. The reducer tests feed single events to `playerReducer` and
 * compare the fields it returns. The hook tests drive `usePlayer` through its own callbacks, with
 * a fake video in `videoRef`, and look at both the returned state and the `seek` calls sent to
 * that video. Orientation locks are mocked, and the countdown tests run on fake timers. Most hook
 * tests must open the player first, and those that depend on the video's length also report it
 * with `onLoad`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { lockLandscape, lockPortrait } from '@/components/orientation';
import { ApiService } from '@/service/apiService';
import { playbackSpeed, watchHistory } from '@/service/watching';

import { PLAYER_STATES } from './PlayerState';
import { initialPlayerFields, type PlayerFields, playerReducer, usePlayer } from './usePlayer';

// The locks resolve at once and turn nothing; the tests only count how often each is called.
jest.mock('@/components/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  lockLandscape: jest.fn(() => Promise.resolve()),
}));

/**
 * A lesson in mid-play, 10 s into 60. The reducer tests spread their own changes over it, so each
 * case shows only the fields it depends on.
 */
const playing: PlayerFields = {
  ...initialPlayerFields,
  modalVisible: true,
  screenType: 'cover',
  isLoading: false,
  currentTime: 10,
  duration: 60,
};

describe('playerReducer', () => {
  // Each row starts at 10 and reports 11. A result of 10 means the report was ignored, which
  // happens while loading and after the end, but not while paused.
  it.each<[string, Partial<PlayerFields>, number]>([
    ['while playing', {}, 11],
    ['while paused', { playerState: PLAYER_STATES.PAUSED }, 11],
    ['while loading', { isLoading: true }, 10],
    ['after the end', { playerState: PLAYER_STATES.ENDED }, 10],
  ])('progress %s leaves the position at %p', (_case, fields, expected) => {
    const next = playerReducer({ ...playing, ...fields }, { type: 'progress', position: 11 });
    expect(next.currentTime).toBe(expected);
  });

  it('shows a dragged position at once, even while loading', () => {
    // Unlike `progress`, which loading blocks, `seeking` must move the position so that the bar
    // follows the finger.
    const next = playerReducer({ ...playing, isLoading: true }, { type: 'seeking', position: 42 });
    expect(next.currentTime).toBe(42);
  });

  it('load takes the duration and ends loading; the end switches to ended', () => {
    const loaded = playerReducer(
      { ...playing, isLoading: true, duration: 0 },
      { type: 'load', duration: 95 },
    );
    expect(loaded).toMatchObject({ duration: 95, isLoading: false });
    expect(playerReducer(loaded, { type: 'end' }).playerState).toBe(PLAYER_STATES.ENDED);
  });

  it('the end shows the full length; moving back from it plays on from there', () => {
    // The last progress report may fall short of the end. Here it stopped at 59.7, and `end` sets
    // the position to the duration, 60.
    const ended = playerReducer({ ...playing, currentTime: 59.7 }, { type: 'end' });
    expect(ended).toMatchObject({ playerState: PLAYER_STATES.ENDED, currentTime: 60 });
    // Only a position before the end restarts playback: 50 of 60 plays on, while a seek to 60
    // itself stays ended.
    expect(playerReducer(ended, { type: 'seekTo', position: 50 })).toMatchObject({
      playerState: PLAYER_STATES.PLAYING,
      currentTime: 50,
    });
    expect(playerReducer(ended, { type: 'seekTo', position: 60 }).playerState).toBe(
      PLAYER_STATES.ENDED,
    );
  });

  it('a next lesson in the open player plays from where that lesson was left', () => {
    const ended = playerReducer(playing, { type: 'end' });
    // The old length is dropped to 0 and loading starts again, since the next video has not
    // reported its own. The position is already the new lesson's 12, and the modal stays open.
    expect(playerReducer(ended, { type: 'next', startAt: 12 })).toMatchObject({
      modalVisible: true,
      playerState: PLAYER_STATES.PLAYING,
      paused: false,
      isLoading: true,
      currentTime: 12,
      duration: 0,
    });
  });

  it('a refused start waits for the play control', () => {
    // `paused` and `playerState` have to change together here, so that a single play press
    // afterwards brings both back to playing.
    const refused = playerReducer(playing, { type: 'blocked' });
    expect(refused).toMatchObject({ paused: true, playerState: PLAYER_STATES.PAUSED });
    const again = playerReducer(refused, { type: 'paused', state: PLAYER_STATES.PLAYING });
    expect(again).toMatchObject({ paused: false, playerState: PLAYER_STATES.PLAYING });
  });

  it('play/pause flips `paused` and takes the state the controls switch to', () => {
    const paused = playerReducer(playing, { type: 'paused', state: PLAYER_STATES.PAUSED });
    expect(paused).toMatchObject({ paused: true, playerState: PLAYER_STATES.PAUSED });
    const again = playerReducer(paused, { type: 'paused', state: PLAYER_STATES.PLAYING });
    expect(again).toMatchObject({ paused: false, playerState: PLAYER_STATES.PLAYING });
  });
});

describe('usePlayer', () => {
  // The lock mocks are shared by the whole file, so their call counts have to be cleared for the
  // `toHaveBeenCalledTimes` checks to hold.
  beforeEach(() => jest.clearAllMocks());

  // `renderHook` mounts no video, so the ref is filled by hand. Returning `seek` lets a test see
  // which positions the hook sends to the video.
  function setup() {
    const hook = renderHook(() => usePlayer());
    const seek = jest.fn();
    hook.result.current.videoRef.current = { seek, startPictureInPicture: jest.fn() };
    return { hook, seek };
  }

  it('opens playing from the start in landscape, and the full-screen control closes to portrait', () => {
    const { hook } = setup();
    // `onFullScreen` works as a toggle: this first call opens the player and locks landscape, and
    // the second one closes it and locks portrait.
    act(() => hook.result.current.onFullScreen());
    expect(hook.result.current).toMatchObject({
      modalVisible: true,
      screenType: 'cover',
      paused: false,
      playerState: PLAYER_STATES.PLAYING,
      currentTime: 0,
    });
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.onFullScreen());
    expect(hook.result.current).toMatchObject({ modalVisible: false, screenType: 'content' });
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  it.each(['closeModal', 'openModal(false)'])('%s closes to portrait', (how) => {
    const { hook } = setup();
    act(() => hook.result.current.onFullScreen());
    // Both ways of closing must leave the same result, including exactly one portrait lock.
    act(() =>
      how === 'closeModal'
        ? hook.result.current.closeModal()
        : hook.result.current.openModal(false),
    );
    expect(hook.result.current.modalVisible).toBe(false);
    expect(hook.result.current.screenType).toBe('content');
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('replay plays again from 0; a seek goes to the video', () => {
    const { hook, seek } = setup();
    act(() => hook.result.current.onFullScreen());
    act(() => hook.result.current.onEnd());
    act(() => hook.result.current.onReplay());
    // Replay has to do two things: take the state out of ended and send the video itself back to
    // 0.
    expect(hook.result.current.playerState).toBe(PLAYER_STATES.PLAYING);
    expect(seek).toHaveBeenLastCalledWith(0);
    act(() => hook.result.current.onSeek(33));
    expect(seek).toHaveBeenLastCalledWith(33);
  });

  it('skips 10 s either way within the video', () => {
    const { hook, seek } = setup();
    act(() => hook.result.current.onFullScreen());
    act(() => hook.result.current.onLoad(80));
    // The skips are clamped to the video: 75 + 10 would be 85 and becomes the length, 80; later 4
    // - 10 would be -6 and becomes 0.
    act(() => hook.result.current.onProgress(75));
    act(() => hook.result.current.onSkip(10));
    expect(seek).toHaveBeenLastCalledWith(80);
    act(() => hook.result.current.onProgress(4));
    act(() => hook.result.current.onSkip(-10));
    expect(seek).toHaveBeenLastCalledWith(0);
    expect(hook.result.current.currentTime).toBe(0);
  });

  it('plays at the speed kept on the device, and keeps a new choice for the next lesson', async () => {
    // Both spies answer one call each, so the test controls the speed that is read and needs no
    // stored choice.
    jest.spyOn(playbackSpeed, 'read').mockResolvedValueOnce(1.5);
    const choose = jest.spyOn(playbackSpeed, 'choose').mockResolvedValueOnce();
    const { hook } = setup();
    // The stored speed arrives through a promise after the first render, so the test has to wait
    // for it before choosing another.
    await waitFor(() => expect(hook.result.current.playbackRate).toBe(1.5));
    act(() => hook.result.current.onSpeed(0.75));
    expect(hook.result.current.playbackRate).toBe(0.75);
    expect(choose).toHaveBeenCalledWith(0.75);
  });

  it('gives the next lesson in the open player its own start, from the render that shows it', async () => {
    // The history is kept per user. The signed-in user's id 7 matches the key '7' under which the
    // positions below are remembered.
    jest.spyOn(ApiService.oauth, 'getAuth').mockReturnValue({
      logged: true,
      user: { id: 7, name: 'Ana', email: 'ana@example.ro' },
      token: { token_type: 'Bearer', access_token: 'a', refresh_token: 'r' },
    });
    await watchHistory.load('7');
    // Lessons '3:0' and '3:2' get positions of 67 and 30 in 140 s. '3:1' gets none, so it has to
    // start at 0 and report no resume.
    watchHistory.remember('7', '3:0', 67, 140);
    watchHistory.remember('7', '3:2', 30, 140);
    const shown: [string, number][] = [];
    const hook = renderHook(
      ({ lessonKey }: { lessonKey: string }) => {
        const player = usePlayer({ lessonKey, onNextLesson: () => undefined });
        // With no dependency list the effect runs after every commit, so `shown` also catches a
        // render that pairs the new lesson with the previous lesson's start.
        useEffect(() => {
          shown.push([lessonKey, player.startAt]);
        });
        return player;
      },
      { initialProps: { lessonKey: '3:0' } },
    );
    act(() => hook.result.current.onFullScreen());
    expect(hook.result.current.startAt).toBe(67);

    hook.rerender({ lessonKey: '3:1' });
    expect(hook.result.current).toMatchObject({ startAt: 0, currentTime: 0, resumedFrom: null });
    hook.rerender({ lessonKey: '3:2' });
    expect(hook.result.current).toMatchObject({ startAt: 30, currentTime: 30, resumedFrom: 30 });
    // Exactly one entry is expected for each key. A first commit of '3:1' with the old 67,
    // corrected by a second one, would give [67, 0] and fail.
    expect(shown.filter(([key]) => key === '3:1').map(([, start]) => start)).toEqual([0]);
    expect(shown.filter(([key]) => key === '3:2').map(([, start]) => start)).toEqual([30]);
    // Removes the remembered positions so that they do not carry over into later tests.
    await watchHistory.forget('7');
  });

  describe('at the end of a lesson with a next one', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Brings a lesson to its end in the order a real one takes: open, length known, end reached.
    // The countdown is then already running.
    function ended() {
      const onNextLesson = jest.fn();
      const hook = renderHook(() => usePlayer({ onNextLesson }));
      hook.result.current.videoRef.current = { seek: jest.fn(), startPictureInPicture: jest.fn() };
      act(() => hook.result.current.onFullScreen());
      act(() => hook.result.current.onLoad(80));
      act(() => hook.result.current.onEnd());
      return { hook, onNextLesson };
    }

    it('opens it after the 5-second countdown', () => {
      const { hook, onNextLesson } = ended();
      expect(hook.result.current.nextLessonIn).toBe(5);
      // One `act` per second, because each timeout is set only after the render of the one before.
      // Four ticks take 5 down to 1, and the fifth opens the next lesson.
      for (let second = 0; second < 4; second += 1) act(() => jest.advanceTimersByTime(1000));
      expect(hook.result.current.nextLessonIn).toBe(1);
      expect(onNextLesson).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(onNextLesson).toHaveBeenCalledTimes(1);
    });

    it.each(['onCancelNext', 'closeModal', 'onReplay'] as const)(
      '%s stops the countdown',
      (how) => {
        const { hook, onNextLesson } = ended();
        act(() => hook.result.current[how]());
        expect(hook.result.current.nextLessonIn).toBeNull();
        // Twice the countdown's length, so a timer that survived the stop would show up as a call.
        act(() => jest.advanceTimersByTime(10_000));
        expect(onNextLesson).not.toHaveBeenCalled();
      },
    );
  });

  describe('with steps', () => {
    // The fourth step starts at 90, past the 48 s that `opened` reports as the length, so it must
    // drop out of the list.
    const steps = [
      { at: 0, title: 'Baza' },
      { at: 16, title: 'Tranzitie' },
      { at: 32, title: 'Gri' },
      { at: 90, title: 'Dupa final' },
    ];

    // With the length at 48 the steps cover 0 to 16, 16 to 32 and 32 to 48; the positions in the
    // tests below rely on these limits.
    function opened() {
      const onNextLesson = jest.fn();
      const hook = renderHook(() => usePlayer({ steps, onNextLesson }));
      const seek = jest.fn();
      hook.result.current.videoRef.current = { seek, startPictureInPicture: jest.fn() };
      act(() => hook.result.current.onFullScreen());
      act(() => hook.result.current.onLoad(48));
      return { hook, seek, onNextLesson };
    }

    it('leaves out a step past the video end once its length is known', () => {
      const { hook } = opened();
      expect(hook.result.current.steps.map((step) => step.at)).toEqual([0, 16, 32]);
    });

    it('a chosen step plays from its start, also from a pause', () => {
      const { hook, seek } = opened();
      // Paused first, because `onStep` has to resume playback as well as move the position.
      act(() => hook.result.current.onPaused(PLAYER_STATES.PAUSED));
      act(() => hook.result.current.onStep(2));
      expect(seek).toHaveBeenLastCalledWith(32);
      expect(hook.result.current).toMatchObject({
        currentTime: 32,
        paused: false,
        playerState: PLAYER_STATES.PLAYING,
      });
    });

    // Going back depends on how far into the step the video is: at 20, 4 s in, it returns to the
    // step's own start, 16; at 17, only 1 s in, it goes to the step before, 0. From the last step
    // there is no next one, so nothing is sent to the video.
    it.each<[number, 'onPreviousStep' | 'onNextStep', number | null]>([
      [20, 'onNextStep', 32],
      [20, 'onPreviousStep', 16],
      [17, 'onPreviousStep', 0],
      [40, 'onNextStep', null],
    ])('at %p s %s goes to %p', (position, how, expected) => {
      const { hook, seek } = opened();
      act(() => hook.result.current.onProgress(position));
      act(() => hook.result.current[how]());
      if (expected === null) expect(seek).not.toHaveBeenCalled();
      else expect(seek).toHaveBeenLastCalledWith(expected);
    });

    it('"Repeta pasul" sends the video back to the step start at its end, until switched off', () => {
      const { hook, seek } = opened();
      act(() => hook.result.current.onProgress(20));
      act(() => hook.result.current.onRepeatStep(true));
      expect(hook.result.current.repeatStep).toBe(true);
      // The reports approach the end of the step at 32. All three together may cause just one
      // seek, back to 16.
      for (const position of [25, 31.5, 31.95]) act(() => hook.result.current.onProgress(position));
      expect(seek).toHaveBeenCalledTimes(1);
      expect(seek).toHaveBeenLastCalledWith(16);

      // Seeking into another step moves the repeat there.
      act(() => hook.result.current.onSeek(5));
      // After the seek to 5 the repeated step is the first, 0 to 16, so the report at 15.95 sends
      // the video to 0 and no longer to 16.
      for (const position of [5.25, 10, 14.8, 15.95])
        act(() => hook.result.current.onProgress(position));
      expect(seek).toHaveBeenLastCalledWith(0);

      act(() => hook.result.current.onRepeatStep(false));
      // Forgets the earlier seeks, so the check below covers only the reports after the
      // switch-off, which run past the step's end at 16.
      seek.mockClear();
      for (const position of [10, 15.95, 16.2]) act(() => hook.result.current.onProgress(position));
      expect(seek).not.toHaveBeenCalled();
    });

    it('the last step repeated: the video end goes back to its start, with no next lesson offered', () => {
      // Set before the hook mounts, so that a countdown started by mistake would run on the fake
      // clock and be caught by the 10 s advance below.
      jest.useFakeTimers();
      const { hook, seek, onNextLesson } = opened();
      act(() => hook.result.current.onStep(2));
      act(() => hook.result.current.onRepeatStep(true));
      act(() => hook.result.current.onProgress(47.8));
      // No step follows the last one, so here the loop comes from the video's end: the player
      // seeks to 32 and stays playing, and no countdown starts.
      act(() => hook.result.current.onEnd());
      expect(seek).toHaveBeenLastCalledWith(32);
      expect(hook.result.current.playerState).toBe(PLAYER_STATES.PLAYING);
      expect(hook.result.current.nextLessonIn).toBeNull();
      act(() => jest.advanceTimersByTime(10_000));
      expect(onNextLesson).not.toHaveBeenCalled();
      jest.useRealTimers();
    });

    it('a new opening starts with "Repeta pasul" off', () => {
      const { hook } = opened();
      act(() => hook.result.current.onRepeatStep(true));
      // The hook stays mounted across closing and reopening, so the repeat has to be reset by the
      // player and not by a fresh mount.
      act(() => hook.result.current.closeModal());
      act(() => hook.result.current.onFullScreen());
      expect(hook.result.current.repeatStep).toBe(false);
    });
  });
});
