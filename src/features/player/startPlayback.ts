import type { VideoPlayer, VideoView } from 'expo-video';
import type { RefObject } from 'react';

/** Starts playback; resolves false when the platform refused to start it. Phones never refuse. */
export function startPlayback(
  player: VideoPlayer,
  _view: RefObject<VideoView | null>,
): Promise<boolean> {
  player.play();
  return Promise.resolve(true);
}
