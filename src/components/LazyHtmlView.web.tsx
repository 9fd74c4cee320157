import { lazyComponent } from './lazyComponent';
import { lazyModule } from './lazyModule';

// No screen of the start draws the shop's HTML: the browser fetches the view and its sanitizer when
// a screen first does.
const renderer = lazyModule(() => import('./HtmlView'));

export const HtmlView = lazyComponent(renderer, (module) => module.HtmlView);
