import type * as Account from './screenGroups/accountScreens';
import type * as Package from './screenGroups/packageScreens';
import type * as Purchase from './screenGroups/purchaseScreens';
import { startScreens } from './screenGroups/startScreens';
import type * as Welcome from './screenGroups/welcomeScreens';
import type { ScreenChunk, ScreenComponent, ScreenRoute } from './screens';
import { screenRecord } from './screens';

// Inline requires: a chunk's list is read, and each screen set up, on the first visit to it.
const chunks: Record<ScreenChunk, () => object> = {
  start: () => startScreens,
  welcome: () => (require('./screenGroups/welcomeScreens') as typeof Welcome).welcomeScreens,
  package: () => (require('./screenGroups/packageScreens') as typeof Package).packageScreens,
  purchase: () => (require('./screenGroups/purchaseScreens') as typeof Purchase).purchaseScreens,
  account: () => (require('./screenGroups/accountScreens') as typeof Account).accountScreens,
};

/** The stack's `getComponent` of a screen, from its record's chunk. */
export function screenComponent(route: ScreenRoute): () => ScreenComponent {
  const chunk = screenRecord(route)?.chunk ?? 'start';
  return () => (chunks[chunk]() as Record<ScreenRoute, ScreenComponent>)[route];
}
