/*
 * Drives LessonVideo with a hand-made player in place of expo-video's, and checks what the
 * component writes to it and what it reports through its callbacks. Each test gets a new fake
 * before it renders. renderVideo mounts the component, which registers its listeners on the fake,
 * and emit then plays the part of the platform by calling them, so an event emitted before
 * rendering reaches nobody.
 */
import { act, render } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { createRef } from 'react';

import { LessonVideo, type LessonVideoHandle, PROGRESS_INTERVAL } from './LessonVideo';

type Listener = (payload?: unknown) => void;

function fakePlayer() {
  // Holds one listener per event name, a later one replacing the earlier; that is enough because
  // the component subscribes once to each event.
  const listeners = new Map<string, Listener>();
  // Names of the subscriptions removed, in order of removal. The listener itself stays in the map,
  // so emit would still reach it after unmounting.
  const removed: string[] = [];
  // Volume, muted and loop start as the opposite of what set-up writes, so the first test fails if
  // set-up is skipped.
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    currentTime: 0,
    duration: 0,
    status: 'loading',
    volume: 0,
    muted: true,
    loop: true,
    timeUpdateEventInterval: 0,
    bufferOptions: {},
    addListener: jest.fn((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: () => removed.push(name) };
    }),
  };
  const emit = (name: string, payload?: unknown) => act(() => listeners.get(name)?.(payload));
  return { player, emit, removed };
}

let fake: ReturnType<typeof fakePlayer>;

beforeEach(() => {
  fake = fakePlayer();
  // Re-renders call the hook again, but set-up must run only for a new player. The flag is created
  // anew for each test, together with the fake.
  let setUp = false;
  (useVideoPlayer as jest.Mock).mockImplementation(
    (_source: unknown, setup?: (p: unknown) => void) => {
      if (!setUp) setup?.(fake.player);
      setUp = true;
      return fake.player;
    },
  );
});

function renderVideo(paused = true) {
  const reports = {
    onLoadStart: jest.fn(),
    onLoad: jest.fn(),
    onProgress: jest.fn(),
    onEnd: jest.fn(),
    onError: jest.fn(),
  };
  const ref = createRef<LessonVideoHandle>();
  const props = { uri: 'http://shop/storage/v.mp4', contentFit: 'contain' as const, ...reports };
  const utils = render(<LessonVideo ref={ref} paused={paused} {...props} />);
  // Keeps the same address, callbacks and ref, so that only paused changes between the renders.
  const setPaused = (next: boolean) =>
    utils.rerender(<LessonVideo ref={ref} paused={next} {...props} />);
  return { ...reports, ref, setPaused, unmount: utils.unmount };
}

describe('LessonVideo', () => {
  it('plays at full volume and reports progress at a steady interval', () => {
    renderVideo();
    expect(fake.player.volume).toBe(1);
    expect(fake.player.muted).toBe(false);
    expect(fake.player.loop).toBe(false);
    expect(fake.player.timeUpdateEventInterval).toBe(PROGRESS_INTERVAL);
    expect(fake.player.bufferOptions).toMatchObject({ minBufferForPlayback: 1 });
  });

  it('reports load start, then the duration once the video can play, only once', () => {
    const { onLoadStart, onLoad } = renderVideo();
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    // The fake's status is 'loading' at mount, so nothing counts as loaded before these events.
    // The first one reports 42.5 and the other two are then ignored.
    fake.player.duration = 42.5;
    fake.emit('statusChange', { status: 'readyToPlay' });
    fake.emit('sourceLoad', { duration: 42.5 });
    fake.emit('statusChange', { status: 'readyToPlay' });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith(42.5);
  });

  it('counts as loaded when playback starts though readiness was never announced', () => {
    const { onLoad } = renderVideo();
    fake.player.duration = 12;
    fake.emit('playingChange', { isPlaying: true });
    expect(onLoad).toHaveBeenCalledWith(12);
  });

  it('waits for a length: a start reported before the video was read does not count', () => {
    const { onLoad } = renderVideo();
    // NaN fails the finite check, and an update at 0 s does not even ask for the length. The
    // update at 0.5 s does, and finds 80.
    fake.player.duration = NaN;
    fake.emit('playingChange', { isPlaying: true });
    fake.emit('timeUpdate', { currentTime: 0 });
    expect(onLoad).not.toHaveBeenCalled();
    fake.player.duration = 80;
    fake.emit('timeUpdate', { currentTime: 0.5 });
    expect(onLoad).toHaveBeenCalledWith(80);
  });

  it('passes on progress, the end and a playback error', () => {
    const { onProgress, onEnd, onError } = renderVideo();
    fake.emit('timeUpdate', { currentTime: 3.25 });
    fake.emit('playToEnd');
    fake.emit('statusChange', { status: 'error', error: { message: 'gone' } });
    expect(onProgress).toHaveBeenCalledWith(3.25);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('gone');
  });

  it('follows `paused`', () => {
    const { setPaused } = renderVideo(true);
    expect(fake.player.pause).toHaveBeenCalled();
    expect(fake.player.play).not.toHaveBeenCalled();
    setPaused(false);
    expect(fake.player.play).toHaveBeenCalledTimes(1);
  });

  it('seeks, and starts again after the end unless it is meant to be paused', () => {
    const { ref, setPaused } = renderVideo(false);
    // Mounting unpaused has already called play once; clearing the count leaves just the call made
    // by seek.
    fake.player.play.mockClear();
    act(() => ref.current?.seek(0));
    expect(fake.player.currentTime).toBe(0);
    expect(fake.player.play).toHaveBeenCalledTimes(1);
    // The handle is not rebuilt here: seek has to read the new paused value through a ref, or it
    // would start the video again.
    setPaused(true);
    fake.player.play.mockClear();
    act(() => ref.current?.seek(30));
    expect(fake.player.currentTime).toBe(30);
    expect(fake.player.play).not.toHaveBeenCalled();
  });

  it('lets go of the player events when it goes away', () => {
    const { unmount } = renderVideo();
    unmount();
    // The order of removal does not matter, so both lists are sorted. An event newly listened to
    // in the component has to be added here.
    expect(fake.removed.sort()).toEqual(
      ['playToEnd', 'playingChange', 'sourceLoad', 'statusChange', 'timeUpdate'].sort(),
    );
  });
});
