import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { useVideoPlayer } from 'expo-video';
import { useState } from 'react';
import type { AppStateStatus } from 'react-native';
import { AccessibilityInfo, AppState, Linking, Platform } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { CourseScreen } from '@/features/catalogue/CourseScreen';
import type { LessonRecord } from '@/service/records';
import { stepPauseChoice, voiceCommandsChoice, voiceCommandsExplained } from '@/service/watching';

import { speechFake } from './voice/testing/speechRecognitionFake';

jest.mock('@/components/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  lockLandscape: jest.fn(() => Promise.resolve()),
}));

const lesson: LessonRecord = {
  title: 'Baza pentru pleoape',
  description: '<p>Pas cu pas</p>',
  images: ['l/1.jpg'],
  video: 'v/1.mp4',
  steps: [
    { at: 0, title: 'Pregătirea pleoapei' },
    { at: 16, title: 'Nuanța de tranziție' },
    { at: 32, title: 'Primul strat de gri' },
  ],
};

let listeners: Map<string, (payload?: unknown) => void>;
const emit = (name: string, payload?: unknown) => act(() => listeners.get(name)?.(payload));
let player: {
  currentTime: number;
  playbackRate: number;
  play: jest.Mock;
  pause: jest.Mock;
  showNowPlayingNotification?: boolean;
};
let appStateHandlers: ((state: AppStateStatus) => void)[];

function makePlayer() {
  listeners = new Map();
  player = {
    play: jest.fn(),
    pause: jest.fn(),
    currentTime: 0,
    playbackRate: 1,
    duration: 48,
    addListener: (name: string, listener: (payload?: unknown) => void) => {
      listeners.set(name, listener);
      return { remove: jest.fn() };
    },
  } as typeof player;
  return player;
}

beforeEach(async () => {
  jest.clearAllMocks();
  speechFake.reset();
  (useVideoPlayer as jest.Mock).mockImplementation(() => useState(makePlayer)[0]);
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return { remove: () => appStateHandlers.splice(appStateHandlers.indexOf(handler), 1) };
  });
  await Promise.all([
    stepPauseChoice.choose(false),
    voiceCommandsChoice.choose(false),
    voiceCommandsExplained.choose(false),
  ]);
});

afterEach(() => jest.restoreAllMocks());

async function openPlayer() {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { key: 'Course-1', name: 'Course', params: { course: lesson } },
  } as unknown as MainScreenProps<'Course'>;
  render(<CourseScreen {...props} />);
  fireEvent.press(screen.getByTestId('course.videoTile'));
  emit('statusChange', { status: 'readyToPlay' });
  emit('timeUpdate', { currentTime: 1 });
  // The phone's answer about speech recognition comes after the first draw.
  await act(async () => undefined);
}

/** Turns "Comenzi vocale" on through its explanation; returns the options it listens with. */
async function turnVoiceOn() {
  fireEvent.press(screen.getByRole('switch', { name: 'Comenzi vocale' }));
  await waitFor(() => expect(screen.getByTestId('course.voiceNotice')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Asculta comenzile' }));
  await waitFor(() => expect(speechFake.listening()).not.toBeNull());
  return speechFake.listening();
}

describe(`"Comenzi vocale" on ${Platform.OS}`, () => {
  it('is not offered where the phone cannot recognize speech', async () => {
    await openPlayer();
    expect(screen.queryByTestId('course.tool.voice')).toBeNull();
    expect(screen.getByTestId('course.tool.stepPause')).toBeTruthy();
  });

  it('explains itself before the microphone is asked for, then listens in Romanian', async () => {
    speechFake.setUp({ available: true });
    await openPlayer();
    expect(ExpoSpeechRecognitionModule.requestPermissionsAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('switch', { name: 'Comenzi vocale' }));
    await waitFor(() =>
      expect(screen.getByText(/Nimic nu se inregistreaza si nu se pastreaza/)).toBeTruthy(),
    );
    // Only the platform's online service: said before the first use.
    expect(screen.getByTestId('course.voiceNotice.recognition')).toHaveTextContent(
      /serviciul online al sistemului/,
    );
    expect(ExpoSpeechRecognitionModule.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(ExpoSpeechRecognitionModule.start).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Asculta comenzile' }));
    await waitFor(() => expect(speechFake.listening()).not.toBeNull());
    expect(ExpoSpeechRecognitionModule.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(speechFake.listening()).toMatchObject({
      lang: 'ro-RO',
      continuous: true,
      interimResults: true,
      requiresOnDeviceRecognition: false,
    });
    expect(speechFake.listening()?.contextualStrings).toContain('următorul pas');
  });

  it('keeps the sound on an Android phone that has Romanian on the device; iOS cannot tell', async () => {
    speechFake.setUp({
      available: true,
      onDeviceSupported: true,
      installedLocales: ['en-US', 'ro-RO'],
    });
    await openPlayer();
    fireEvent.press(screen.getByRole('switch', { name: 'Comenzi vocale' }));
    const onDevice = Platform.OS === 'android';
    await waitFor(() =>
      expect(screen.getByTestId('course.voiceNotice.recognition')).toHaveTextContent(
        onDevice
          ? 'Vorbirea este recunoscuta pe telefon: sunetul nu pleaca de pe el.'
          : /serviciul online al sistemului/,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Asculta comenzile' }));
    await waitFor(() =>
      expect(speechFake.listening()).toMatchObject({ requiresOnDeviceRecognition: onDevice }),
    );
  });

  it('listens online where the on-device recognizer lacks Romanian', async () => {
    speechFake.setUp({ available: true, onDeviceSupported: true, installedLocales: ['en-US'] });
    await openPlayer();
    await turnVoiceOn();
    expect(speechFake.listening()).toMatchObject({ requiresOnDeviceRecognition: false });
  });

  it('runs the commands heard, shows and announces each', async () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    speechFake.setUp({ available: true });
    await openPlayer();
    await turnVoiceOn();

    act(() => speechFake.hear('te rog pauză'));
    expect(screen.getByTestId('controls.playPause')).toHaveProp('accessibilityLabel', 'Reda');
    expect(screen.getByTestId('course.voiceHeard')).toHaveTextContent('Comanda: Pauza');
    expect(spoken).toHaveBeenLastCalledWith('Lectia asteapta');

    act(() => speechFake.hear('Continuă'));
    expect(screen.getByTestId('controls.playPause')).toHaveProp('accessibilityLabel', 'Pauza');

    act(() => speechFake.hear('următorul pas'));
    expect(player.currentTime).toBe(16);
    expect(spoken).toHaveBeenLastCalledWith('Pasul 2: Nuanța de tranziție');

    emit('timeUpdate', { currentTime: 20 });
    act(() => speechFake.hear('repetă'));
    expect(player.currentTime).toBe(16);

    act(() => speechFake.hear('mai repede'));
    expect(player.playbackRate).toBe(1.25);
    act(() => speechFake.hear('mai incet'));
    act(() => speechFake.hear('mai încet'));
    expect(player.playbackRate).toBe(0.75);
  });

  it('listens again when a round ends, and stops on closing, in the background and off', async () => {
    speechFake.setUp({ available: true });
    await openPlayer();
    await turnVoiceOn();
    act(() => speechFake.endRound());
    await waitFor(() => expect(ExpoSpeechRecognitionModule.start).toHaveBeenCalledTimes(2));

    act(() => appStateHandlers.forEach((handler) => handler('background')));
    expect(ExpoSpeechRecognitionModule.abort).toHaveBeenCalledTimes(1);
    expect(speechFake.listening()).toBeNull();
    act(() => appStateHandlers.forEach((handler) => handler('active')));
    await waitFor(() => expect(speechFake.listening()).not.toBeNull());

    fireEvent.press(screen.getByRole('switch', { name: 'Comenzi vocale' }));
    expect(speechFake.listening()).toBeNull();
    // On again: no second explanation, and the player's close stops it.
    fireEvent.press(screen.getByRole('switch', { name: 'Comenzi vocale' }));
    await waitFor(() => expect(speechFake.listening()).not.toBeNull());
    expect(screen.queryByTestId('course.voiceNotice')).toBeNull();
    fireEvent.press(screen.getByTestId('course.close'));
    expect(speechFake.listening()).toBeNull();
    expect(ExpoSpeechRecognitionModule.abort).toHaveBeenCalledTimes(3);
  });

  it('a refused microphone leaves it off and says where to allow it', async () => {
    speechFake.setUp({ available: true, granted: false });
    await openPlayer();
    fireEvent.press(screen.getByRole('switch', { name: 'Comenzi vocale' }));
    await waitFor(() => expect(screen.getByTestId('course.voiceNotice')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Asculta comenzile' }));
    await waitFor(() =>
      expect(screen.getByText(/Comenzile vocale au nevoie de microfon/)).toBeTruthy(),
    );
    expect(ExpoSpeechRecognitionModule.start).not.toHaveBeenCalled();
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    fireEvent.press(screen.getByRole('button', { name: 'Deschide setarile' }));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch', { name: 'Comenzi vocale' })).toHaveProp(
      'accessibilityState',
      { checked: false },
    );
  });
});

describe(`"Pauza dupa fiecare pas" and the now-playing controls on ${Platform.OS}`, () => {
  it('waits where a step ends with "Continua" naming the next step', async () => {
    await openPlayer();
    fireEvent.press(screen.getByRole('switch', { name: 'Pauza dupa fiecare pas' }));
    for (const currentTime of [14, 14.25, 14.5, 15, 15.5, 15.75, 16])
      emit('timeUpdate', { currentTime });
    expect(player.currentTime).toBe(16);
    await waitFor(() => expect(player.pause).toHaveBeenCalled());
    fireEvent.press(
      screen.getByRole('button', { name: 'Continua cu pasul 2: Nuanța de tranziție' }),
    );
    expect(screen.queryByTestId('course.stepPause')).toBeNull();
    expect(screen.getByTestId('controls.playPause')).toHaveProp('accessibilityLabel', 'Pauza');
  });

  it('"repeta" said where the lesson waits plays the step that ended, as "Repeta pasul" does', async () => {
    speechFake.setUp({ available: true });
    await openPlayer();
    await turnVoiceOn();
    fireEvent.press(screen.getByRole('switch', { name: 'Pauza dupa fiecare pas' }));
    for (const currentTime of [30, 30.5, 31, 31.5, 32]) emit('timeUpdate', { currentTime });
    expect(screen.getByTestId('course.stepPause')).toBeTruthy();
    act(() => speechFake.hear('repetă'));
    expect(player.currentTime).toBe(16);
    expect(screen.queryByTestId('course.stepPause')).toBeNull();
    expect(screen.getByTestId('controls.playPause')).toHaveProp('accessibilityLabel', 'Pauza');
  });

  it("puts the lesson on the phone's now-playing controls, with its title", async () => {
    await openPlayer();
    expect(player.showNowPlayingNotification).toBe(true);
    expect(jest.mocked(useVideoPlayer).mock.calls[0][0]).toMatchObject({
      metadata: { title: 'Baza pentru pleoape', artwork: expect.stringMatching(/l\/1\.jpg$/) },
    });
  });
});
