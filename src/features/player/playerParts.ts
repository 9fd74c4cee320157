// The lesson player's pieces, which the browser fetches together as one chunk.
export { LessonVideo } from './LessonVideo';
export { VideoControls } from './VideoControls';
