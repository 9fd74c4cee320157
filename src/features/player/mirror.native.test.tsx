import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { useState } from 'react';
import type { AppStateStatus } from 'react-native';
import { AppState, Linking, Platform, StyleSheet } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { CourseScreen } from '@/features/catalogue/CourseScreen';
import type { LessonRecord } from '@/service/records';
import { flipLessonChoice } from '@/service/watching';

import {
  fakeCameraModule,
  phoneCamera,
  resetPhoneCamera,
} from './mirror/testing/fakeExpoCameraNative';
import { mirrorReducer } from './useMirror';

// expo-camera's native module and view faked as the phone runs them; the library's own JavaScript
// and the app's camera module run for real.
jest.mock('expo-camera/build/ExpoCameraManager', () => ({
  __esModule: true,
  default: jest.requireActual('./mirror/testing/fakeExpoCameraNative').fakeCameraModule,
}));
jest.mock('expo-camera/build/ExpoCamera', () => ({
  __esModule: true,
  default: jest.requireActual('./mirror/testing/fakeExpoCameraNative').FakeCameraNativeView,
}));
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

let appStateHandlers: ((state: AppStateStatus) => void)[];
let focusHandlers: Map<string, () => void>;
let players: { play: jest.Mock; pause: jest.Mock }[];

let openSettings: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  resetPhoneCamera();
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  players = [];
  (useVideoPlayer as jest.Mock).mockImplementation(
    () =>
      useState(() => {
        const player = {
          play: jest.fn(),
          pause: jest.fn(),
          currentTime: 0,
          duration: 80,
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

afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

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

const camera = () => screen.queryByTestId('camera');
const mirrorSwitch = () => screen.getByRole('switch', { name: 'Oglinda' });

async function turnMirrorOn() {
  fireEvent.press(mirrorSwitch());
  await settle();
}

describe('mirrorReducer', () => {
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
    expect(phoneCamera.prompts).toBe(0);
    expect(camera()).toBeNull();
    await turnMirrorOn();
    expect(phoneCamera.prompts).toBe(1);
    expect(phoneCamera.permission).toBe('granted');
    expect(camera()).toHaveProp('facing', 'front');
    expect(camera()).toHaveProp('mute', true);
    expect(screen.getByTestId('mirror.privacy')).toHaveTextContent(
      'Imaginea ramane pe telefon: nu se inregistreaza si nu se trimite nicaieri.',
    );
    // The same player, never paused.
    expect(players).toHaveLength(1);
    expect(players[0].pause).not.toHaveBeenCalled();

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
    act(() => {
      appStateHandlers.forEach((h) => h('active'));
      focusHandlers.get('focus')?.();
    });
    if (!screen.queryByTestId('course.player'))
      fireEvent.press(screen.getByTestId('course.videoTile'));
    await settle();
    expect(camera()).toBeNull();
    expect(mirrorSwitch()).toHaveProp('accessibilityState', { checked: false });
  });

  it.each<[string, Partial<typeof phoneCamera>, number]>([
    ['refused in the prompt', { userAnswer: 'denied' }, 1],
    ['refused before, so no prompt shows', { permission: 'denied', refusals: 2 }, 0],
  ])(
    '%s: says how to allow it, opens the settings, and the lesson goes on',
    async (_case, camera0, prompts) => {
      resetPhoneCamera(camera0);
      await openPlayer();
      await turnMirrorOn();
      expect(phoneCamera.prompts).toBe(prompts);
      expect(camera()).toBeNull();
      expect(screen.getByTestId('mirror.messageText')).toHaveTextContent(
        /^Oglinda are nevoie de camera\. Permite accesul la camera in setarile telefonului/,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Deschide setarile' }));
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(players[0].pause).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('mirror.dismiss'));
      expect(screen.queryByTestId('mirror.message')).toBeNull();
    },
  );

  // What each phone's view reports when its session cannot start (read from expo-camera's native code).
  const cannotStart: [string, Partial<typeof phoneCamera>][] = [
    ['the camera held by another app', { front: 'busy' }],
    // iOS starts no session on a device without a camera, and says nothing.
    ...(Platform.OS === 'android'
      ? ([['no front camera', { front: 'missing' }]] as [string, Partial<typeof phoneCamera>][])
      : []),
  ];
  it.each(cannotStart)(
    'a camera that cannot start (%s): says so, and the lesson goes on',
    async (_case, camera0) => {
      resetPhoneCamera(camera0);
      await openPlayer();
      await turnMirrorOn();
      expect(camera()).toBeNull();
      expect(screen.getByTestId('mirror.messageText')).toHaveTextContent(
        'Camera nu a putut porni. Incearca din nou mai tarziu.',
      );
      expect(screen.queryByRole('button', { name: 'Deschide setarile' })).toBeNull();
      expect(players[0].pause).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('mirror.dismiss'));
      expect(screen.queryByTestId('mirror.message')).toBeNull();
    },
  );

  it('offers no "Oglinda" where the camera module does not answer', async () => {
    jest
      .spyOn(fakeCameraModule, 'getCameraPermissionsAsync')
      .mockRejectedValueOnce(new Error('Cannot find native module'));
    await openPlayer();
    expect(screen.queryByRole('switch', { name: 'Oglinda' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Intoarce lectia' })).toBeTruthy();
  });

  it('"Intoarce lectia" mirrors the lesson video and is kept on the device', async () => {
    const choose = jest.spyOn(flipLessonChoice, 'choose');
    await openPlayer();
    const videoBox = () => StyleSheet.flatten(screen.getByTestId('course.player').props.style);
    expect(videoBox().transform).toBeUndefined();
    fireEvent.press(screen.getByRole('switch', { name: 'Intoarce lectia' }));
    expect(videoBox().transform).toEqual([{ scaleX: -1 }]);
    expect(choose).toHaveBeenCalledWith(true);
    expect(flipLessonChoice.current()).toBe(true);
    fireEvent.press(screen.getByRole('switch', { name: 'Intoarce lectia' }));
    expect(videoBox().transform).toBeUndefined();
  });
});
