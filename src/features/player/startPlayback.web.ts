import type { VideoPlayer, VideoView } from 'expo-video';
import type { RefObject } from 'react';

interface WebVideoView {
  nativeRef?: RefObject<HTMLVideoElement | null>;
}

/**
 * Starts the page's video element itself, because the browser answers `play()` with a promise that
 * tells whether its autoplay policy let the video start; resolves false when it did not.
 */
export async function startPlayback(
  player: VideoPlayer,
  view: RefObject<VideoView | null>,
): Promise<boolean> {
  const element = (view.current as WebVideoView | null)?.nativeRef?.current;
  if (!element) {
    player.play();
    return true;
  }
  try {
    await element.play();
    return true;
  } catch (error) {
    // A pause before the start also rejects the promise; only a refusal leaves the video waiting.
    return !(error instanceof Error && error.name === 'NotAllowedError');
  }
}
