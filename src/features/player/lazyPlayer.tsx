// On phones the whole app is one bundle: the player is there from the start.
export { LessonVideo, VideoControls } from './playerParts';

/** Starts fetching the player's code in the browser; nothing to do on phones. */
export function preloadPlayer(): void {}
