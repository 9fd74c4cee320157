/*
 * Opens the real course screen over a fake player, camera, navigation and app state, and checks
 * how the mirror lives beside a lesson: when it asks, when the camera view is mounted or released,
 * and what a refusal shows. `mirrorReducer` is first checked alone, from a table. For the screen
 * tests, `beforeEach` and `openPlayer` collect the app state and focus handlers, which the tests
 * then call by hand to play leaving and coming back.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { useState } from 'react';
import type { AppStateStatus } from 'react-native';
import { AppState, Platform, StyleSheet } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { CourseScreen } from '@/features/catalogue/CourseScreen';
import type { LessonRecord } from '@/service/records';
import { flipLessonChoice } from '@/service/watching';

import { askForCamera, hasFrontCamera, openCameraSettings } from './mirror/frontCamera';
import { mirrorReducer } from './useMirror';

// The camera module faked at its boundary: the phone's answers are the test's to give.
jest.mock('./mirror/frontCamera', () => ({
  hasFrontCamera: jest.fn(async () => true),
  askForCamera: jest.fn(async () => 'granted'),
  canOpenCameraSettings: true,
  openCameraSettings: jest.fn(),
}));
// The factory is lifted above the imports, so it fetches `View` itself. Passing the props on lets
// the tests read `facing` and `mute` from the fake.
jest.mock('expo-camera', () => {
  const { View: FakeView } = jest.requireActual('react-native');
  return { CameraView: (props: object) => <FakeView testID="camera" {...props} /> };
});
jest.mock('@/components/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  lockLandscape: jest.fn(() => Promise.resolve()),
}));

const lesson: LessonRecord = {
  title: 'Baza pentru pleoape',
  description: '<p>Pas cu pas</p>',
  images: ['l/1.jpg'],
  video: 'v/1.mp4',
};

/**
 * `appStateHandlers` keeps every subscriber, as the fake `remove` takes none out. `focusHandlers`
 * holds one handler per event name, so a later subscriber replaces the earlier.
 */
let appStateHandlers: ((state: AppStateStatus) => void)[];
let focusHandlers: Map<string, () => void>;
let players: { play: jest.Mock; pause: jest.Mock }[];

beforeEach(() => {
  jest.clearAllMocks();
  players = [];
  // The `useState` initialiser runs once per mount, so re-renders get the same player and
  // `players` grows only when a new one is made. That is how a test can prove that the mirror left
  // the player alone.
  (useVideoPlayer as jest.Mock).mockImplementation(
    () =>
      useState(() => {
        const player = {
          play: jest.fn(),
          pause: jest.fn(),
          currentTime: 0,
          duration: 80,
          // Never calls back: no player events reach the screen in these tests.
          addListener: () => ({ remove: jest.fn() }),
        };
        players.push(player);
        return player;
      })[0],
  );
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
  focusHandlers = new Map();
});

// Puts back what was spied on, such as `AppState.addEventListener`, so that the next `beforeEach`
// spies on the real one.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits past the chained promises, so that the answers of `hasFrontCamera` and `askForCamera` have
 * reached the screen.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The same navigation object goes in as a prop and through the context, so subscriptions made
 * either way land in `focusHandlers`.
 */
async function openPlayer() {
  const navigation = {
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: (event: string, handler: () => void) => {
      focusHandlers.set(event, handler);
      return () => focusHandlers.delete(event);
    },
  };
  const props = {
    navigation,
    route: { key: 'Course-1', name: 'Course', params: { course: lesson } },
  } as unknown as MainScreenProps<'Course'>;
  render(
    <NavigationContext.Provider value={navigation as never}>
      <CourseScreen {...props} />
    </NavigationContext.Provider>,
  );
  fireEvent.press(screen.getByTestId('course.videoTile'));
  await settle();
}

/**
 * `queryByTestId` gives null when the camera view is absent, which the tests check; `mirrorSwitch`
 * throws instead. Both look at the screen anew on each call.
 */
const camera = () => screen.queryByTestId('camera');
const mirrorSwitch = () => screen.getByRole('switch', { name: 'Oglinda' });

async function turnMirrorOn() {
  fireEvent.press(mirrorSwitch());
  await settle();
}

describe('mirrorReducer', () => {
  // Each row is the status, the event and the next status. `prompt` leads to `on` because the
  // preview has to mount before the browser asks; a refusal there arrives later as `denied`, from
  // `on`.
  it.each<[Parameters<typeof mirrorReducer>[0], Parameters<typeof mirrorReducer>[1], string]>([
    ['off', { type: 'turnOn' }, 'asking'],
    ['asking', { type: 'answer', answer: 'granted' }, 'on'],
    ['asking', { type: 'answer', answer: 'prompt' }, 'on'],
    ['asking', { type: 'answer', answer: 'denied' }, 'denied'],
    ['on', { type: 'denied' }, 'denied'],
    ['on', { type: 'failed' }, 'failed'],
    ['denied', { type: 'turnOn' }, 'asking'],
    ['on', { type: 'turnOff' }, 'off'],
    ['on', { type: 'release' }, 'off'],
    ['asking', { type: 'release' }, 'off'],
    // An answer that comes after the lesson closed starts nothing.
    ['off', { type: 'answer', answer: 'granted' }, 'off'],
    ['on', { type: 'turnOn' }, 'on'],
  ])('%s + %j → %s', (status, event, next) => {
    expect(mirrorReducer(status, event)).toBe(next);
  });
});

describe(`mirror mode on ${Platform.OS}`, () => {
  it('asks for the camera only when "Oglinda" is first turned on, then shows the front camera while the lesson plays on', async () => {
    await openPlayer();
    expect(askForCamera).not.toHaveBeenCalled();
    expect(camera()).toBeNull();
    await turnMirrorOn();
    expect(askForCamera).toHaveBeenCalledTimes(1);
    expect(camera()).toHaveProp('facing', 'front');
    expect(camera()).toHaveProp('mute', true);
    expect(screen.getByTestId('mirror.privacy')).toHaveTextContent(
      'Imaginea ramane pe telefon: nu se inregistreaza si nu se trimite nicaieri.',
    );
    // The same player, never paused.
    expect(players).toHaveLength(1);
    expect(players[0].pause).not.toHaveBeenCalled();

    // Turning it off unmounts the camera view, and turning it on again must bring it back with the
    // same player.
    fireEvent.press(mirrorSwitch());
    expect(camera()).toBeNull();
    await turnMirrorOn();
    expect(camera()).not.toBeNull();
    expect(players).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['the lesson closes', () => fireEvent.press(screen.getByTestId('course.close'))],
    ['the app goes to the background', () => appStateHandlers.forEach((h) => h('background'))],
    ['the screen is left', () => focusHandlers.get('blur')?.()],
  ])('releases the camera when %s, and only a tap starts it again', async (_case, leave) => {
    await openPlayer();
    await turnMirrorOn();
    expect(camera()).not.toBeNull();
    act(leave);
    await settle();
    expect(camera()).toBeNull();
    // Both signs of coming back are sent in every case, and neither may start the camera.
    act(() => {
      appStateHandlers.forEach((h) => h('active'));
      focusHandlers.get('focus')?.();
    });
    // Closing the lesson takes the player away, so that case opens it again before looking at the
    // switch.
    if (!screen.queryByTestId('course.player'))
      fireEvent.press(screen.getByTestId('course.videoTile'));
    await settle();
    expect(camera()).toBeNull();
    expect(mirrorSwitch()).toHaveProp('accessibilityState', { checked: false });
  });

  it('refused: says how to allow it, opens the settings, and the lesson goes on', async () => {
    // Refuses once only; later requests are granted again.
    jest.mocked(askForCamera).mockResolvedValueOnce('denied');
    await openPlayer();
    await turnMirrorOn();
    expect(camera()).toBeNull();
    expect(screen.getByTestId('mirror.messageText')).toHaveTextContent(
      /^Oglinda are nevoie de camera\. Permite accesul la camera in setarile telefonului/,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Deschide setarile' }));
    expect(openCameraSettings).toHaveBeenCalledTimes(1);
    expect(players[0].pause).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('mirror.dismiss'));
    expect(screen.queryByTestId('mirror.message')).toBeNull();
  });

  it('offers no "Oglinda" without a front camera', async () => {
    // Queued before the lesson opens, as the answer decides whether the switch is drawn. Flipping
    // the lesson needs no camera, so its switch stays.
    jest.mocked(hasFrontCamera).mockResolvedValueOnce(false);
    await openPlayer();
    expect(screen.queryByRole('switch', { name: 'Oglinda' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Intoarce lectia' })).toBeTruthy();
  });

  it('"Intoarce lectia" mirrors the lesson video and is kept on the device', async () => {
    const choose = jest.spyOn(flipLessonChoice, 'choose');
    await openPlayer();
    // A function, so each check reads the current style; `flatten` merges the style list so that
    // `transform` can be read directly.
    const videoBox = () => StyleSheet.flatten(screen.getByTestId('course.player').props.style);
    expect(videoBox().transform).toBeUndefined();
    fireEvent.press(screen.getByRole('switch', { name: 'Intoarce lectia' }));
    expect(videoBox().transform).toEqual([{ scaleX: -1 }]);
    expect(choose).toHaveBeenCalledWith(true);
    expect(flipLessonChoice.current()).toBe(true);
    // Also leaves the kept choice switched off, since it lives outside the screen.
    fireEvent.press(screen.getByRole('switch', { name: 'Intoarce lectia' }));
    expect(videoBox().transform).toBeUndefined();
  });
});
