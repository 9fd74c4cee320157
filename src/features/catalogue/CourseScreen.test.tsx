/*
 * Runs the lesson page against a fake video player and checks what the learner sees, which way the
 * screen is turned and when the page goes back. `show` renders the page with a hand-made
 * navigation object. Each time the video view mounts, `makePlayer` adds a player to `players` and
 * replaces `listeners`, so `emit` and `latestPlayer` speak to the newest one. Events must
 * therefore be emitted only after the player was opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { useState } from 'react';

import type { MainScreenProps, MainStackParamList } from '@/app/routes';
import { lockLandscape, lockPortrait } from '@/components/orientation';
import type { LessonRecord } from '@/service/records';

import { CourseScreen } from './CourseScreen';

// Both fakes return promises like real asynchronous calls; the tests count their calls to learn
// which way the screen was turned.
jest.mock('@/components/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  lockLandscape: jest.fn(() => Promise.resolve()),
}));

const lesson: LessonRecord = {
  title: 'Smokey eyes',
  description: '<p>Pas cu pas</p>',
  images: ['l/1.jpg'],
  video: 'v/1.mp4',
};

/**
 * Without a course the route gets no params at all, so `more` counts only together with a lesson.
 * Returns the fake navigation for checks on `goBack`.
 */
async function show(course?: LessonRecord, more: MainStackParamList['Course'] = {}) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const props = {
    navigation,
    route: { key: 'Course-1', name: 'Course', params: course ? { course, ...more } : undefined },
  } as unknown as MainScreenProps<'Course'>;
  render(<CourseScreen {...props} />);
  // The player asks the camera module whether the mirror can be offered: its answer comes first.
  await act(async () => {});
  return navigation;
}

// The video's address, given alone or with what the now-playing controls show.
const videoSource = () => {
  // Reads the most recent call, because the hook runs again at each render of the video view.
  const source = (useVideoPlayer as jest.Mock).mock.calls.at(-1)?.[0];
  return typeof source === 'string' ? source : source?.uri;
};

// Each player the dialog creates, with a way to play its events.
let listeners: Map<string, (payload?: unknown) => void>;
/**
 * Wrapped in `act` so the resulting state changes are drawn before the next check. An event nobody
 * listens to is silently ignored, so a misspelt name shows up only as a failed expectation later.
 */
const emit = (name: string, payload?: unknown) => act(() => listeners.get(name)?.(payload));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the `jest.mock` factory
  // above.
  jest.clearAllMocks();
  players = [];
  // Like the real hook: one player for the life of the video view.
  (useVideoPlayer as jest.Mock).mockImplementation(() => useState(makePlayer)[0]);
});

let players: { play: jest.Mock; currentTime: number }[] = [];
const latestPlayer = () => players[players.length - 1];

/**
 * The length of 100 seconds is what the labels show as "1:40".
 */
function makePlayer() {
  // A fresh map cuts off the previous player: after a reopen, events no longer reach its
  // listeners.
  listeners = new Map();
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    currentTime: 0,
    duration: 100,
    addListener: (name: string, listener: (payload?: unknown) => void) => {
      // One listener is kept for each event name, so a second one for the same name takes the
      // place of the first.
      listeners.set(name, listener);
      return { remove: jest.fn() };
    },
  };
  players.push(player);
  return player;
}

describe('CourseScreen', () => {
  it('shows the lesson in portrait and opens the player, playing, in landscape', async () => {
    await show(lesson);
    // One lock into portrait belongs to mounting the page; the closing tests count on it when they
    // expect two.
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('course.title')).toHaveTextContent('Smokey eyes');
    expect(screen.getByText('Pas cu pas')).toBeTruthy();
    expect(screen.queryByTestId('course.player')).toBeNull();

    fireEvent.press(screen.getByTestId('course.videoTile'));
    expect(screen.getByTestId('course.player')).toBeTruthy();
    expect(videoSource()).toMatch(/\/storage\/v\/1\.mp4$/);
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Pauza')).toBeTruthy();
    expect(latestPlayer().play).toHaveBeenCalled();
    expect(screen.getByText(' toolbar ')).toBeTruthy();
  });

  // `openPlayer` stands for the way in from the catalogue's row: the dialog is there without a
  // press, and closing it leaves the lesson page too.
  it('opens the player at once when "Continua" opened the lesson, and goes back there when it closes', async () => {
    const navigation = await show(lesson, {
      packageId: 3,
      lessons: [lesson],
      lessonIndex: 0,
      openPlayer: true,
    });
    expect(screen.getByTestId('course.player')).toBeTruthy();
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('course.close'));
    expect(screen.queryByTestId('course.player')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The counterpart: the same package params without `openPlayer` must not send the learner back.
  it('stays on the lesson page when a player opened from its tile closes', async () => {
    const navigation = await show(lesson, { packageId: 3, lessons: [lesson], lessonIndex: 0 });
    fireEvent.press(screen.getByTestId('course.videoTile'));
    fireEvent.press(screen.getByTestId('course.close'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Three ways to close have to end alike. The back key has no button to press, so its case calls
  // the modal's `onRequestClose` directly.
  it.each([
    ['"Inchide"', () => fireEvent.press(screen.getByTestId('course.close'))],
    ['the full-screen control', () => fireEvent.press(screen.getByTestId('controls.fullScreen'))],
    [
      'the back key',
      () => act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose()),
    ],
  ])(
    '%s closes the player and turns back to portrait; the tile opens it again',
    async (_how, close) => {
      await show(lesson);
      fireEvent.press(screen.getByTestId('course.videoTile'));
      // Paused before closing, so that "Pauza" after the reopen proves playback started afresh and
      // did not keep the paused state.
      fireEvent.press(screen.getByTestId('controls.playPause'));
      expect(screen.getByLabelText('Reda')).toBeTruthy();
      emit('statusChange', { status: 'readyToPlay' });
      emit('timeUpdate', { currentTime: 30 });
      expect(screen.getByTestId('controls.time')).toHaveTextContent('0:30 / 1:40');
      close();
      expect(screen.queryByTestId('course.player')).toBeNull();
      // Once on mounting and once on closing.
      expect(lockPortrait).toHaveBeenCalledTimes(2);

      fireEvent.press(screen.getByTestId('course.videoTile'));
      expect(screen.getByTestId('course.player')).toBeTruthy();
      expect(screen.getByLabelText('Pauza')).toBeTruthy();
      expect(screen.getByTestId('controls.time')).toHaveTextContent('0:00 / 1:40');
    },
  );

  // An error belongs to the player that met it: closing and opening again must show no trace of
  // it.
  it('says so in the player when the video cannot be played; opened again it tries anew', async () => {
    await show(lesson);
    fireEvent.press(screen.getByTestId('course.videoTile'));
    expect(screen.queryByTestId('course.playbackError')).toBeNull();
    emit('statusChange', { status: 'error', error: { message: 'format' } });
    expect(screen.getByTestId('course.playbackError.message')).toHaveTextContent(
      'Videoclipul nu poate fi redat acum. Va rugam incercati din nou.',
    );
    fireEvent.press(screen.getByTestId('course.close'));
    expect(screen.queryByTestId('course.player')).toBeNull();
    fireEvent.press(screen.getByTestId('course.videoTile'));
    expect(screen.queryByTestId('course.playbackError')).toBeNull();
    expect(latestPlayer().play).toHaveBeenCalled();
  });

  // The notice's button and the ordinary play control must both recover from a failure.
  it.each([
    [
      '"Incearca din nou"',
      () => fireEvent.press(screen.getByRole('button', { name: 'Incearca din nou' })),
    ],
    ['play', () => fireEvent.press(screen.getByRole('button', { name: 'Reda' }))],
  ])(
    'after a failed video offers play, and %s loads it again from where it stopped',
    async (_how, tryAgain) => {
      await show(lesson);
      fireEvent.press(screen.getByTestId('course.videoTile'));
      emit('statusChange', { status: 'readyToPlay' });
      emit('timeUpdate', { currentTime: 30 });
      // Kept to show that a retry makes a new player, which is then moved to second 30, instead of
      // calling `play` on the failed one.
      const failed = latestPlayer();
      emit('statusChange', { status: 'error', error: { message: 'network' } });
      expect(screen.getByLabelText('Reda')).toBeTruthy();
      expect(screen.queryByLabelText('Pauza')).toBeNull();

      tryAgain();
      expect(screen.queryByTestId('course.playbackError')).toBeNull();
      expect(screen.getByLabelText('Pauza')).toBeTruthy();
      expect(latestPlayer()).not.toBe(failed);
      expect(latestPlayer().currentTime).toBe(30);
    },
  );

  it('stops the position at the end and plays again from 0 on replay', async () => {
    await show(lesson);
    fireEvent.press(screen.getByTestId('course.videoTile'));
    emit('statusChange', { status: 'readyToPlay' });
    emit('timeUpdate', { currentTime: 99 });
    emit('playToEnd');
    // A late position report after the end must not pull the label back from 1:40 to 0:03; reports
    // count again only after replay.
    emit('timeUpdate', { currentTime: 3 });
    // The last report came before the end: the label shows the full length.
    expect(screen.getByTestId('controls.time')).toHaveTextContent('1:40 / 1:40');
    fireEvent.press(screen.getByTestId('controls.replay'));
    expect(screen.getByLabelText('Pauza')).toBeTruthy();
    // Half a second is shown as 0:00, because the label rounds down to whole seconds.
    emit('timeUpdate', { currentTime: 0.5 });
    expect(screen.getByTestId('controls.time')).toHaveTextContent('0:00 / 1:40');
  });

  it('offers no player for a lesson without a video, but shows its description', async () => {
    await show({ ...lesson, video: null });
    expect(screen.getByTestId('course.noVideo')).toHaveTextContent(
      'Nu exista niciun videoclip incarcat Va rugam contactati administratorul aplicatiei!',
    );
    expect(screen.queryByTestId('course.videoTile')).toBeNull();
    expect(screen.getByText('Pas cu pas')).toBeTruthy();
  });

  // Without params there is no lesson to load from elsewhere, so the spinner is the final state
  // here.
  it('keeps the spinner, without a back button, when no lesson is given', async () => {
    await show(undefined);
    expect(screen.getByTestId('course.spinner')).toBeTruthy();
    expect(screen.queryByTestId('course.back')).toBeNull();
  });

  it('goes back from its header', async () => {
    const navigation = await show(lesson);
    fireEvent.press(screen.getByTestId('course.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
