import { lazyComponent } from './lazyComponent';
import { lazyModule } from './lazyModule';

// The HTML renderer and its parser are a large part of the app's code and no screen of the start
// needs them: the browser fetches them when a screen first draws HTML.
const renderer = lazyModule(() => import('./HtmlView'));

export const HtmlView = lazyComponent(renderer, (module) => module.HtmlView);
