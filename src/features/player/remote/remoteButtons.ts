// A remote's buttons on phones reach the lesson through expo-video's now-playing controls, which
// play, pause and skip the video themselves (the lesson's video shows them while it is open).
import type { NowPlaying, RemoteHandlers } from './remoteTypes';

export const REMOTE_SKIP = 10;

export function takeRemoteButtons(_handlers: RemoteHandlers, _playing: NowPlaying): () => void {
  return () => undefined;
}
