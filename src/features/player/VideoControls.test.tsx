/*
 * Renders the playback controls with mocked callbacks and checks what a press, a drag or a
 * screen-reader action reports through them. The position comes only from `progress`, and the
 * mocks never feed a new one back, so after a seek the controls still stand at the time given to
 * `setup`. The drag numbers rest on the geometry fixed there: a bar 400 px wide for a 200 s video,
 * so 2 px are one second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PLAYER_STATES, type PlayerState } from './PlayerState';
import { VideoControls } from './VideoControls';

/**
 * Passes neither `steps` nor `onPictureInPicture`, so the step band, the step controls and the
 * picture-in-picture control are not drawn in these tests.
 */
function setup(playerState: PlayerState = PLAYER_STATES.PAUSED, progress = 0) {
  const reports = {
    onPaused: jest.fn(),
    onReplay: jest.fn(),
    onSeek: jest.fn(),
    onSeeking: jest.fn(),
    onFullScreen: jest.fn(),
    onSkip: jest.fn(),
    onSpeed: jest.fn(),
  };
  render(
    <VideoControls
      duration={200}
      progress={progress}
      isLoading={false}
      playerState={playerState}
      mainColor="#333"
      speeds={[0.75, 1, 1.25, 1.5, 2]}
      playbackRate={1.25}
      {...reports}
    />,
  );
  const bar = screen.getByTestId('controls.seekBar');
  // The test renderer lays nothing out, so the bar learns its width from this event. It has to
  // come before the first touch, or there is no width to turn pixels into seconds.
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 36 } } });
  return { ...reports, bar };
}

/**
 * `locationX` counts from the touched view's edge and `pageX` from the page's. A grant at (100,
 * 120) therefore puts the bar's left edge at page position 20.
 */
const touch = (locationX: number, pageX: number) => ({ nativeEvent: { locationX, pageX } });

describe('VideoControls', () => {
  it.each([
    [PLAYER_STATES.PAUSED, PLAYER_STATES.PLAYING],
    [PLAYER_STATES.PLAYING, PLAYER_STATES.PAUSED],
  ])('play/pause in state %s reports the state it switches to, %s', (state, next) => {
    const { onPaused, onReplay } = setup(state);
    fireEvent.press(screen.getByTestId('controls.playPause'));
    expect(onPaused).toHaveBeenCalledWith(next);
    expect(onReplay).not.toHaveBeenCalled();
  });

  it('offers replay instead of play once the video has ended', () => {
    const { onReplay, onPaused } = setup(PLAYER_STATES.ENDED);
    expect(screen.queryByTestId('controls.playPause')).toBeNull();
    fireEvent.press(screen.getByTestId('controls.replay'));
    expect(onReplay).toHaveBeenCalledTimes(1);
    expect(onPaused).not.toHaveBeenCalled();
  });

  it('reports every position while dragging and seeks once, on release, where the thumb was let go', () => {
    const { bar, onSeeking, onSeek } = setup();
    fireEvent(bar, 'responderGrant', touch(100, 120));
    // Moves are measured by `pageX` from the grant: 100 + (170 - 120) = 150 px, which is 75 s,
    // then 200 px, which is 100 s. Read from `locationX`, both would be 0.
    fireEvent(bar, 'responderMove', touch(0, 170));
    fireEvent(bar, 'responderMove', touch(0, 220));
    expect(onSeek).not.toHaveBeenCalled();
    expect(onSeeking.mock.calls.map(([position]) => position)).toEqual([50, 75, 100]);
    fireEvent(bar, 'responderRelease', touch(0, 220));
    expect(onSeek).toHaveBeenCalledTimes(1);
    expect(onSeek).toHaveBeenCalledWith(100);
  });

  it('keeps a drag past either end of the bar within the video', () => {
    const { bar, onSeek } = setup();
    fireEvent(bar, 'responderGrant', touch(380, 400));
    fireEvent(bar, 'responderRelease', touch(0, 900));
    // 380 + (900 - 400) = 880 px would be 440 s, so the seek is held to the duration, 200.
    expect(onSeek).toHaveBeenLastCalledWith(200);
    fireEvent(bar, 'responderGrant', touch(20, 40));
    fireEvent(bar, 'responderRelease', touch(0, -300));
    // 20 + (-300 - 40) = -320 px falls before the start and is held to 0.
    expect(onSeek).toHaveBeenLastCalledWith(0);
  });

  it('a tap on the bar seeks to that point', () => {
    const { bar, onSeek } = setup();
    fireEvent(bar, 'responderGrant', touch(300, 310));
    fireEvent(bar, 'responderRelease', touch(300, 310));
    expect(onSeek).toHaveBeenCalledWith(150);
  });

  it('shows the elapsed and total time and reports the full-screen control', () => {
    const { onFullScreen } = setup(PLAYER_STATES.PLAYING, 75.6);
    // Time is cut to whole seconds, not rounded: 75.6 reads 1:15.
    expect(screen.getByTestId('controls.time')).toHaveTextContent('1:15 / 3:20');
    fireEvent.press(screen.getByTestId('controls.fullScreen'));
    expect(onFullScreen).toHaveBeenCalledTimes(1);
  });

  it('the time label follows a drag before the seek, and returns to the position after it', () => {
    const { bar } = setup(PLAYER_STATES.PLAYING, 20);
    fireEvent(bar, 'responderGrant', touch(40, 40));
    fireEvent(bar, 'responderMove', touch(0, 240));
    // 40 + (240 - 40) = 240 px is 120 s, shown while `progress` is still 20.
    expect(screen.getByTestId('controls.time')).toHaveTextContent('2:00 / 3:20');
    fireEvent(bar, 'responderRelease', touch(0, 240));
    // Once the drag is over the label falls back to `progress`, still 20 here because `onSeek` is
    // a mock.
    expect(screen.getByTestId('controls.time')).toHaveTextContent('0:20 / 3:20');
  });

  it('skips back and forward by 10 s', () => {
    const { onSkip } = setup();
    fireEvent.press(screen.getByLabelText('Inapoi 10 secunde'));
    fireEvent.press(screen.getByLabelText('Inainte 10 secunde'));
    expect(onSkip.mock.calls).toEqual([[-10], [10]]);
  });

  it('"Viteza de redare" shows the speed, is named after it, and offers the five choices as radios', () => {
    const { onSpeed } = setup();
    const control = screen.getByTestId('controls.speed');
    expect(control).toHaveTextContent('1.25x');
    // The accessible name holds the visible text as well, so the current speed is read out
    // together with what the control is for.
    expect(control).toHaveAccessibleName('1.25x, Viteza de redare');
    fireEvent.press(control);
    const menu = screen.getByTestId('controls.speedMenu');
    expect(menu).toHaveProp('accessibilityRole', 'radiogroup');
    expect(menu).toHaveProp('accessibilityLabel', 'Viteza de redare');
    expect(screen.getAllByRole('radio').map((item) => item.props.testID)).toEqual([
      'controls.speed.0.75',
      'controls.speed.1',
      'controls.speed.1.25',
      'controls.speed.1.5',
      'controls.speed.2',
    ]);
    expect(screen.getByTestId('controls.speed.1.25')).toBeChecked();
    expect(screen.getByTestId('controls.speed.1.5')).not.toBeChecked();
    fireEvent.press(screen.getByText('1.5x'));
    expect(onSpeed).toHaveBeenCalledWith(1.5);
    expect(screen.queryByTestId('controls.speedMenu')).toBeNull();
  });

  it('the position bar tells its value as time and steps 10 s for a screen reader', () => {
    const { bar, onSeek } = setup(PLAYER_STATES.PLAYING, 75.6);
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 200, now: 75, text: '1:15 din 3:20' });
    expect(bar.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
    ]);
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // Both steps start from the exact 75.6, not from the whole 75 that is announced, and the
    // second does not build on the first because `progress` has not moved.
    expect(onSeek.mock.calls.map(([position]) => position)).toEqual([85.6, 65.6]);
  });

  it('offers picture-in-picture only where the platform has it', () => {
    setup();
    expect(screen.queryByLabelText('Imagine in imagine')).toBeNull();
  });
});
