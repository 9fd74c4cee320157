import { loadAsync, useFonts } from 'expo-font';

import { fontFaces as appFonts } from './fontFiles/faces';

/** True once the app's fonts are ready, or once loading them has failed: text then uses the system face. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}

let preloading: Promise<void> | undefined;

/**
 * Starts loading the fonts as the app's code loads, so that they are usually ready by the first
 * render and the first screen is drawn in it; `useAppFonts` then finds them loaded.
 */
export function preloadAppFonts(): void {
  preloading ??= loadAsync(appFonts).catch(() => undefined);
}

/** The browser fetches faces on demand; the phone has loaded every face at start. */
export function prefetchFaces(_families: readonly string[]): void {}
