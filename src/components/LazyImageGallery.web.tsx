import { lazyComponent } from './lazyComponent';
import { lazyModule } from './lazyModule';

// The gallery's paged list is fetched by the browser when a gallery is first shown.
export const ImageGallery = lazyComponent(
  lazyModule(() => import('./ImageGallery')),
  (module) => module.ImageGallery,
);
