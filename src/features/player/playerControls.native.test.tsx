/*
 * Drives the lesson player by its buttons, with a fake video and a fake clock: a small page opens
 * the dialog, and the tests read what reached the video. Plays and pauses are compared as call
 * counts taken around a press, so calls made while the lesson opens do not matter. The play
 * button's name tells the state: "Pauza" while the lesson plays, "Reda" while it is paused. Spies
 * that the opening may consult have to be set before `openPlaying`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, Platform, Pressable } from 'react-native';

import { lessonProducts, lessonSteps } from '@/service/lessonExtras';
import type { LessonRecord } from '@/service/records';

import { PlayerDialog } from './PlayerDialog';
import { fakeVideoPlayer, threeStepLesson } from './testing/fakeVideoPlayer';
import { HIDE_CONTROLS_AFTER_MS } from './useControlsVisibility';
import { usePlayer } from './usePlayer';

const lesson: LessonRecord = {
  ...threeStepLesson,
  products: [{ name: 'Paletă smokey', shade: 'Antracit', url: 'https://magazin.example/p' }],
};

const video = fakeVideoPlayer();

const steps = lessonSteps(lesson);
const products = lessonProducts(lesson);

/**
 * `usePlayer` is a hook, so it needs a component around it; the button and the dialog share its
 * one player, which is how a press on the button opens the dialog.
 */
function Lesson() {
  const lessonPlayer = usePlayer({ steps });
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={lessonPlayer.onFullScreen}
        testID="course.open"
      />
      <PlayerDialog
        player={lessonPlayer}
        uri="https://magazin.example/storage/v/1.mp4"
        contentFit="contain"
        ground="#000000"
        title={lesson.title ?? ''}
        products={products}
      />
    </>
  );
}

async function openPlaying() {
  render(<Lesson />);
  // Lets promises begun on mount settle inside `act`, so their state updates land before the first
  // press.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('course.open'));
  video.ready();
}

/**
 * Advancing inside `act` applies the state changes the timers cause before the next query reads
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The fake clock comes before any render, so that timers started by the player are ones `wait`
  // can advance.
  jest.useFakeTimers();
  jest.clearAllMocks();
  video.install();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe(`the lesson player's controls on ${Platform.OS}`, () => {
  it('step aside after 3 s of playing: a press then only brings them back, and the next one acts', async () => {
    await openPlaying();
    const pauses = () => video.player.pause.mock.calls.length;
    const before = pauses();
    // Stops half a second short of the hiding time, so the controls must still take the press.
    wait(HIDE_CONTROLS_AFTER_MS - 500);
    // Still there: the press pauses, and paused they stay as long as it takes.
    fireEvent.press(screen.getByTestId('controls.playPause'));
    expect(pauses()).toBeGreaterThan(before);
    wait(10 * HIDE_CONTROLS_AFTER_MS);
    fireEvent.press(screen.getByTestId('controls.playPause'));
    expect(screen.getByTestId('controls.playPause')).toHaveAccessibleName('Pauza');

    // Counted from the press that resumed the lesson: half a second past the hiding time, the
    // controls are away.
    wait(HIDE_CONTROLS_AFTER_MS + 500);
    const away = pauses();
    fireEvent.press(screen.getByTestId('controls.playPause'));
    // An equal count shows the press did not pause; it only revealed the controls, so the lesson
    // still plays and the button still reads "Pauza".
    expect(pauses()).toBe(away);
    expect(screen.getByTestId('controls.playPause')).toHaveAccessibleName('Pauza');
    fireEvent.press(screen.getByTestId('controls.playPause'));
    expect(pauses()).toBeGreaterThan(away);
  });

  it('come back on a tap on the picture', async () => {
    await openPlaying();
    wait(HIDE_CONTROLS_AFTER_MS + 500);
    fireEvent.press(screen.getByTestId('controls.reveal'));
    const before = video.player.pause.mock.calls.length;
    fireEvent.press(screen.getByTestId('controls.playPause'));
    expect(video.player.pause.mock.calls.length).toBeGreaterThan(before);
  });

  it('stay on while a screen reader runs', async () => {
    // Set before the lesson renders, so that a question asked on mount already gets this answer.
    // The wait of ten hiding times below would otherwise take the controls away, and the first
    // press would not pause.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    await openPlaying();
    wait(10 * HIDE_CONTROLS_AFTER_MS);
    const before = video.player.pause.mock.calls.length;
    fireEvent.press(screen.getByTestId('controls.playPause'));
    expect(video.player.pause.mock.calls.length).toBeGreaterThan(before);
  });

  it('a list pauses the lesson and plays it on when it closes', async () => {
    await openPlaying();
    const pausesBefore = video.player.pause.mock.calls.length;
    fireEvent.press(screen.getByTestId('course.tool.steps'));
    expect(video.player.pause.mock.calls.length).toBeGreaterThan(pausesBefore);
    const playsBefore = video.player.play.mock.calls.length;
    fireEvent.press(screen.getByTestId('controls.stepList.close'));
    expect(video.player.play.mock.calls.length).toBeGreaterThan(playsBefore);
  });

  it('"Vezi produsul" names the shade and leaves the lesson paused', async () => {
    // `openProductPage` chains `.catch` on the result, so the mock has to return a promise; it
    // also keeps a real page from opening.
    const openPage = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPlaying();
    fireEvent.press(screen.getByTestId('course.tool.products'));
    fireEvent.press(screen.getByRole('link', { name: 'Vezi produsul Paletă smokey, Antracit' }));
    expect(openPage).toHaveBeenCalledWith('https://magazin.example/p');
    // Counted after the link was pressed: closing the list must add no play, unlike the step list
    // above, which resumes the lesson on closing.
    const playsBefore = video.player.play.mock.calls.length;
    fireEvent.press(screen.getByTestId('controls.productList.close'));
    expect(video.player.play.mock.calls.length).toBe(playsBefore);
    expect(screen.getByTestId('controls.playPause')).toHaveAccessibleName('Reda');
  });

  it('"Repeta pasul 2" on a row plays that step from its start and repeats it', async () => {
    await openPlaying();
    fireEvent.press(screen.getByTestId('course.tool.steps'));
    fireEvent.press(screen.getByRole('button', { name: 'Repeta pasul 2' }));
    expect(video.player.currentTime).toBe(16);
    expect(screen.queryByTestId('controls.stepList')).toBeNull();
    video.emit('timeUpdate', { currentTime: 16.2 });
    expect(screen.getByTestId('controls.loopedStretch')).toBeTruthy();
    // Playback runs up through the second step, which starts at 16; by 31.95 the repeat must have
    // put the video back to 16 instead of letting it run on into the third.
    for (const currentTime of [20, 25, 30, 31.95]) video.emit('timeUpdate', { currentTime });
    expect(video.player.currentTime).toBe(16);
    video.emit('timeUpdate', { currentTime: 16.3 });
    // The step band's own "Repeta pasul 2" stops it again.
    const band = () => screen.getByTestId('controls.repeatStep');
    expect(band()).toHaveTextContent('Repeta pasul 2');
    expect(band()).toBeSelected();
    fireEvent.press(band());
    expect(band()).not.toBeSelected();
    expect(screen.queryByTestId('controls.loopedStretch')).toBeNull();
  });
});
