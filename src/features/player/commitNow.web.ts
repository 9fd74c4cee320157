import { flushSync } from 'react-dom';

// A browser lets a video start with sound only close to the user's tap: the update that shows and
// starts the video is committed, effects included, before the tap's handler returns.
export function commitNow(update: () => void): void {
  flushSync(update);
}
