import { lazyComponent } from '@/components/lazyComponent';
import type { LazyModule } from '@/components/lazyModule';
import { lazyModule } from '@/components/lazyModule';

import { startScreens } from './screenGroups/startScreens';
import type * as Welcome from './screenGroups/welcomeScreens';
import type { ScreenChunk, ScreenComponent, ScreenRoute } from './screens';
import { screenRecord } from './screens';

type Screens = Record<ScreenRoute, ScreenComponent>;

// In the browser the screens past the catalogue come in three chunks, each fetched when the first
// of its screens opens: the package and lesson screens, the purchase, and the account.
const fetchedChunks: Partial<Record<ScreenChunk, LazyModule<object>>> = {
  package: lazyModule(() =>
    import('./screenGroups/packageScreens').then((group) => group.packageScreens),
  ),
  purchase: lazyModule(() =>
    import('./screenGroups/purchaseScreens').then((group) => group.purchaseScreens),
  ),
  account: lazyModule(() =>
    import('./screenGroups/accountScreens').then((group) => group.accountScreens),
  ),
};

const bundledChunks: Partial<Record<ScreenChunk, () => object>> = {
  start: () => startScreens,
  welcome: () => (require('./screenGroups/welcomeScreens') as typeof Welcome).welcomeScreens,
};

const lazyScreens = new Map<ScreenRoute, ScreenComponent>();

/** The stack's `getComponent` of a screen, from its record's chunk. */
export function screenComponent(route: ScreenRoute): () => ScreenComponent {
  const chunk = screenRecord(route)?.chunk ?? 'start';
  const fetched = fetchedChunks[chunk];
  if (!fetched) {
    const bundled = bundledChunks[chunk] ?? bundledChunks.start!;
    return () => (bundled() as Screens)[route];
  }
  return () => {
    let screen = lazyScreens.get(route);
    if (!screen) {
      screen = lazyComponent(fetched, (screens) => (screens as Screens)[route]);
      lazyScreens.set(route, screen);
    }
    return screen;
  };
}
