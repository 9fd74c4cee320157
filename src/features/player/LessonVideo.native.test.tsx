/*
 * Checks which background and picture-in-picture settings LessonVideo puts on the expo-video
 * player and view, and that the controls offer the small window only where it is supported. The
 * component writes its settings as plain properties on one bare object, and the assertions read
 * them back from there.
 */
import { render, screen } from '@testing-library/react-native';
import * as ExpoVideo from 'expo-video';
import { Platform } from 'react-native';

import { LessonVideo } from './LessonVideo';
import { canUsePictureInPicture } from './pictureInPicture';
import { VideoControls } from './VideoControls';

// On phones a lesson goes on in a small window and keeps its sound when the app leaves the screen.
describe(`lesson video on ${Platform.OS}`, () => {
  // Shared by all the tests and not rebuilt between them, so properties written in one are still
  // there in the next. addListener returns a remove function because unmounting calls it.
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  } as Record<string, unknown>;

  beforeEach(() => {
    (ExpoVideo.useVideoPlayer as jest.Mock).mockImplementation(
      (_source: unknown, setUp?: (p: unknown) => void) => {
        // Runs on each call of the hook, re-renders included; set-up only assigns fixed values, so
        // repeating it does no harm.
        setUp?.(player);
        return player;
      },
    );
  });

  it('lets the player run in the background and in picture-in-picture when asked', () => {
    render(
      <LessonVideo
        uri="https://shop/v.webm"
        paused={false}
        contentFit="contain"
        pictureInPicture
      />,
    );
    expect(player).toMatchObject({
      staysActiveInBackground: true,
      showNowPlayingNotification: true,
      bufferOptions: { minBufferForPlayback: 1, preferredForwardBufferDuration: 100 },
    });
    expect(screen.UNSAFE_getByType(ExpoVideo.VideoView).props).toMatchObject({
      allowsPictureInPicture: true,
      startsPictureInPictureAutomatically: true,
      nativeControls: false,
    });
  });

  // The prop is left out, so its default of false has to reach the player; a true left by the test
  // before would fail here.
  it('stays in the app without picture-in-picture', () => {
    render(<LessonVideo uri="https://shop/v.webm" paused contentFit="contain" />);
    expect(player).toMatchObject({ staysActiveInBackground: false });
  });

  it.each([true, false])(
    'offers "Imagine in imagine" when the phone supports it (%p)',
    (supported) => {
      // Replaces the function on the module object itself, and nothing here puts the old one back:
      // a test added below would inherit the last answer, false.
      Object.assign(ExpoVideo, { isPictureInPictureSupported: () => supported });
      expect(canUsePictureInPicture()).toBe(supported);
      render(
        <VideoControls
          duration={80}
          progress={0}
          isLoading={false}
          playerState="playing"
          mainColor="#333"
          onPaused={jest.fn()}
          onReplay={jest.fn()}
          onSeek={jest.fn()}
          onSeeking={jest.fn()}
          onFullScreen={jest.fn()}
          onPictureInPicture={canUsePictureInPicture() ? jest.fn() : undefined}
        />,
      );
      expect(screen.queryByLabelText('Imagine in imagine') !== null).toBe(supported);
    },
  );
});
