import { lazyComponent } from '@/components/lazyComponent';
import { lazyModule } from '@/components/lazyModule';

// The video player and its controls are fetched when a lesson screen opens (`preloadPlayer`), so
// that they are there, and start within the tap, when the user opens a video.
const parts = lazyModule(() => import('./playerParts'));

export const LessonVideo = lazyComponent(parts, (module) => module.LessonVideo);
export const VideoControls = lazyComponent(parts, (module) => module.VideoControls);

export function preloadPlayer(): void {
  void parts.load();
}
