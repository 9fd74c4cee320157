// A remote's buttons in the browser: the Media Session API, which headsets, keyboards' media keys
// and the system's media controls reach.
import type { NowPlaying, RemoteHandlers } from './remoteTypes';

/** "Inainte 10 secunde" and "Inapoi 10 secunde", as the controls do. */
export const REMOTE_SKIP = 10;

type Action = 'play' | 'pause' | 'nexttrack' | 'previoustrack' | 'seekforward' | 'seekbackward';
const ACTIONS: readonly Action[] = [
  'play',
  'pause',
  'nexttrack',
  'previoustrack',
  'seekforward',
  'seekbackward',
];

const session = () =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;

function setHandler(action: Action, handler: MediaSessionActionHandler | null): void {
  try {
    session()?.setActionHandler(action, handler);
  } catch {
    // A browser that does not know an action refuses it; the others still work.
  }
}

/** Hands the remote's buttons to the open lesson; returns what takes them back. */
export function takeRemoteButtons(handlers: RemoteHandlers, playing: NowPlaying): () => void {
  const media = session();
  if (!media) return () => undefined;
  if (typeof MediaMetadata !== 'undefined') {
    media.metadata = new MediaMetadata({
      title: playing.title,
      artist: 'Lumessa',
      artwork: playing.artwork ? [{ src: playing.artwork }] : [],
    });
  }
  setHandler('play', () => handlers.play());
  setHandler('pause', () => handlers.pause());
  setHandler('nexttrack', () => handlers.next());
  setHandler('previoustrack', () => handlers.previous());
  setHandler('seekforward', (details) => handlers.skip(details.seekOffset ?? REMOTE_SKIP));
  setHandler('seekbackward', (details) => handlers.skip(-(details.seekOffset ?? REMOTE_SKIP)));
  return () => {
    ACTIONS.forEach((action) => setHandler(action, null));
    media.metadata = null;
  };
}
