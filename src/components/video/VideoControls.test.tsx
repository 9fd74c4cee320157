import { fireEvent, render, screen } from '@testing-library/react-native';

import { PLAYER_STATES, type PlayerState } from './PlayerState';
import { VideoControls } from './VideoControls';

function setup(playerState: PlayerState = PLAYER_STATES.PAUSED, progress = 0) {
  const reports = {
    onPaused: jest.fn(),
    onReplay: jest.fn(),
    onSeek: jest.fn(),
    onSeeking: jest.fn(),
    onFullScreen: jest.fn(),
  };
  render(
    <VideoControls
      duration={200}
      progress={progress}
      isLoading={false}
      playerState={playerState}
      mainColor="#333"
      {...reports}
    />,
  );
  const bar = screen.getByTestId('controls.seekBar');
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 36 } } });
  return { ...reports, bar };
}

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
    expect(onSeek).toHaveBeenLastCalledWith(200);
    fireEvent(bar, 'responderGrant', touch(20, 40));
    fireEvent(bar, 'responderRelease', touch(0, -300));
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
    expect(screen.getByTestId('controls.time')).toHaveTextContent('1:15 / 3:20');
    fireEvent.press(screen.getByTestId('controls.fullScreen'));
    expect(onFullScreen).toHaveBeenCalledTimes(1);
  });
});
