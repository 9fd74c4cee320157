/*
 * Plays a three-step lesson in the full player, with fakes for the video and the speech
 * recognizer, and checks the hands-free ways of following it. A test first tells `speechFake` what
 * the phone can do, then opens the player, then drives it through heard phrases, time updates, app
 * state changes and presses. Results are read from the fake player's position and rate, from the
 * labels on screen and from the recognizer's calls. The fakes and the viewer's saved choices are
 * shared by the tests, so each test starts by resetting them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { useVideoPlayer } from 'expo-video';
import type { AppStateStatus } from 'react-native';
import { AccessibilityInfo, AppState, Linking, Platform } from 'react-native';

import { stepPauseChoice, voiceCommandsChoice, voiceCommandsExplained } from '@/service/watching';

import { fakeVideoPlayer, openCourseVideo, threeStepLesson } from './testing/fakeVideoPlayer';
import { speechFake } from './voice/testing/speechRecognitionFake';

const lesson = threeStepLesson;

const video = fakeVideoPlayer();
/**
 * Holds the app state listeners now registered, so a test can send the app to the background and
 * back by calling them.
 */
let appStateHandlers: ((state: AppStateStatus) => void)[];

beforeEach(async () => {
  // Clears the call counts, since tests below count `start`, `abort` and permission requests
  // exactly.
  jest.clearAllMocks();
  speechFake.reset();
  video.install();
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    // Removal takes the handler out of the list, so a listener that has been unsubscribed no
    // longer hears the state changes a test sends.
    return { remove: () => appStateHandlers.splice(appStateHandlers.indexOf(handler), 1) };
  });
  // The choices outlive a single player, so they are put back to off, and awaited, before it
  // opens. With `voiceCommandsExplained` left on, the explanation that `turnVoiceOn` waits for
  // would not appear.
  await Promise.all([
    stepPauseChoice.choose(false),
    voiceCommandsChoice.choose(false),
    voiceCommandsExplained.choose(false),
  ]);
});

// Gives `AppState`, `AccessibilityInfo` and `Linking` their own methods back after the spies set
// in the tests.
afterEach(() => jest.restoreAllMocks());

async function openPlayer() {
  openCourseVideo(video, { course: lesson });
  // The phone's answer about speech recognition comes after the first draw.
  await act(async () => undefined);
}

/** Turns "Comenzi vocale" on through its explanation; returns the options it listens with. */
async function turnVoiceOn() {
  // Needs speech recognition set up as available before the player opens; otherwise there is no
  // such switch and this query throws.
  fireEvent.press(screen.getByRole('switch', { name: 'Comenzi vocale' }));
  await waitFor(() => expect(screen.getByTestId('course.voiceNotice')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Asculta comenzile' }));
  // Listening starts only after the permission has been answered, which is asynchronous, so the
  // helper waits for it rather than reading it at once.
  await waitFor(() => expect(speechFake.listening()).not.toBeNull());
  return speechFake.listening();
}

// The platform is part of the title because one expectation below differs between Android and iOS.
describe(`"Comenzi vocale" on ${Platform.OS}`, () => {
  it('is not offered where the phone cannot recognize speech', async () => {
    await openPlayer();
    expect(screen.queryByTestId('course.tool.voice')).toBeNull();
    // The step pause needs no speech recognition, so it stays on offer; it also shows that the
    // tools were drawn and only the voice one is absent.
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
    // Asserted again with the explanation open: turning the switch on must not ask for the
    // microphone, only the button in the explanation may.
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
    // The same phone abilities are set up on both platforms, but only Android is expected to use
    // the on-device recognizer; on iOS the notice and the listening options both stay with the
    // online service.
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
    // On-device support alone is not enough: only English is installed, so a Romanian session has
    // to go online.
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

    // A command counts inside a longer phrase too. The play control's label names what a press
    // would do next, so "Reda" means the video is now paused.
    act(() => speechFake.hear('te rog pauză'));
    expect(screen.getByTestId('controls.playPause')).toHaveProp('accessibilityLabel', 'Reda');
    expect(screen.getByTestId('course.voiceHeard')).toHaveTextContent('Comanda: Pauza');
    expect(spoken).toHaveBeenLastCalledWith('Lectia asteapta');

    act(() => speechFake.hear('Continuă'));
    expect(screen.getByTestId('controls.playPause')).toHaveProp('accessibilityLabel', 'Pauza');

    act(() => speechFake.hear('următorul pas'));
    // Step 2 starts at 16 s.
    expect(video.player.currentTime).toBe(16);
    expect(spoken).toHaveBeenLastCalledWith('Pasul 2: Nuanța de tranziție');

    video.emit('timeUpdate', { currentTime: 20 });
    // Four seconds into step 2, repeating goes back to that step's start, 16, not to the start of
    // the lesson.
    act(() => speechFake.hear('repetă'));
    expect(video.player.currentTime).toBe(16);

    act(() => speechFake.hear('mai repede'));
    expect(video.player.playbackRate).toBe(1.25);
    // Said once without the diacritic and once with it; both must count for the rate to go from
    // 1.25 to 1 and then to 0.75.
    act(() => speechFake.hear('mai incet'));
    act(() => speechFake.hear('mai încet'));
    expect(video.player.playbackRate).toBe(0.75);
  });

  it('listens again when a round ends, and stops on closing, in the background and off', async () => {
    speechFake.setUp({ available: true });
    await openPlayer();
    await turnVoiceOn();
    act(() => speechFake.endRound());
    // The first start came from `turnVoiceOn`, the second follows the end of the round with no
    // press in between.
    await waitFor(() => expect(ExpoSpeechRecognitionModule.start).toHaveBeenCalledTimes(2));

    act(() => appStateHandlers.forEach((handler) => handler('background')));
    expect(ExpoSpeechRecognitionModule.abort).toHaveBeenCalledTimes(1);
    expect(speechFake.listening()).toBeNull();
    // Coming back to the foreground resumes listening by itself, because the choice is still on.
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
    // One abort each for the background, the switch and the close; the round that ended by itself
    // adds none.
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
    // `openAppSettings` chains `catch` onto the result, so the stub has to return a promise.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    fireEvent.press(screen.getByRole('button', { name: 'Deschide setarile' }));
    expect(settings).toHaveBeenCalledTimes(1);
    // A refusal also turns the switch back off, so it does not claim to be listening.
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
    // Playback creeps up to 16 s, where step 1 ends and step 2 begins, and the lesson waits there.
    for (const currentTime of [14, 14.25, 14.5, 15, 15.5, 15.75, 16])
      video.emit('timeUpdate', { currentTime });
    expect(video.player.currentTime).toBe(16);
    await waitFor(() => expect(video.player.pause).toHaveBeenCalled());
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
    // The wait comes at 32 s, the end of step 2, which began at 16.
    for (const currentTime of [30, 30.5, 31, 31.5, 32]) video.emit('timeUpdate', { currentTime });
    expect(screen.getByTestId('course.stepPause')).toBeTruthy();
    act(() => speechFake.hear('repetă'));
    // At the boundary, repeating means the step just finished, so it returns to 16 rather than
    // staying at 32, and it ends the wait and plays on.
    expect(video.player.currentTime).toBe(16);
    expect(screen.queryByTestId('course.stepPause')).toBeNull();
    expect(screen.getByTestId('controls.playPause')).toHaveProp('accessibilityLabel', 'Pauza');
  });

  it("puts the lesson on the phone's now-playing controls, with its title", async () => {
    await openPlayer();
    expect(video.player.showNowPlayingNotification).toBe(true);
    // The first argument of the first `useVideoPlayer` call is the video source, which carries the
    // title and picture for the system's controls. Only the end of the artwork's address is
    // matched, so its host may vary.
    expect(jest.mocked(useVideoPlayer).mock.calls[0][0]).toMatchObject({
      metadata: { title: 'Baza pentru pleoape', artwork: expect.stringMatching(/l\/1\.jpg$/) },
    });
  });
});
