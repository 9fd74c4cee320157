import { useEffect, useState } from 'react';

import { fontFamilies } from './AppStyles';
import { fontFaces as appFonts } from './fontFiles/faces';

// The browser loads the faces by @font-face rules of the app's own: the first script then carries
// no font library (expo-font with its observer and asset modules). The web build hands each face's
// file over as its address.

/**
 * The faces the start-up gate draws with: the page waits for these alone before its first screen
 * and names their files for preloading (scripts/preloadFonts.mjs lists the same files). The other
 * faces are fetched by the browser when a screen first sets text in them.
 */
export const startupFamilies: readonly string[] = [
  fontFamilies.regular,
  fontFamilies.display,
  fontFamilies.din,
];

let loading: Promise<void> | undefined;
let settled = false;

function address(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

function declareFaces(): void {
  const rules: string[] = [];
  for (const [family, source] of Object.entries(appFonts)) {
    const url = address(source);
    if (url) rules.push(`@font-face{font-family:"${family}";src:url("${url}") format("woff2");}`);
  }
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

function loadAppFonts(): Promise<void> {
  if (!loading) declareFaces();
  // Only the gate's faces hold up the first screen: fetching all seven at start put some 150 KB
  // of faces the gate and the sign-in screen never use ahead of the pictures of the next screen.
  loading ??= Promise.all(
    startupFamilies.map((family) =>
      document.fonts.load(`16px "${family}"`).then((faces) => {
        if (faces.length === 0) throw new Error(`the face ${family} did not load`);
      }),
    ),
  )
    .then(
      () => undefined,
      () => undefined,
    )
    .finally(() => {
      settled = true;
    });
  return loading;
}

/** True once the start-up gate's fonts are ready, or once loading one has failed: text then uses a fallback face. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let active = true;
    void loadAppFonts().then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [ready]);
  return ready;
}

/** Starts loading the fonts as the app's code loads, so that they are usually ready by the first render. */
export function preloadAppFonts(): void {
  void loadAppFonts();
}

/**
 * Starts fetching faces a screen about to open sets its first text in, so that its text is not
 * held back (invisible) while they arrive.
 */
export function prefetchFaces(families: readonly string[]): void {
  void loadAppFonts();
  for (const family of families) {
    document.fonts.load(`16px "${family}"`).catch(() => undefined);
  }
}
