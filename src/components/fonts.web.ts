import { useEffect, useState } from 'react';

import { assetAddress } from './assetAddress';
import { fontFaces } from './fontFiles/faces';
import { gateFaces } from './fontFiles/gateFaces';
import { gateFamilies } from './fontFiles/gateFamilies';
import { fontFamilies } from './palette';

// The browser loads the faces through its own FontFace objects: the first script then carries no
// font library (expo-font with its observer and asset modules), and adding a face by script costs
// no style recalculation, which @font-face rules with `document.fonts.load` forced while the first
// script ran. The web build hands each face's file over as its address.

/**
 * The faces the start-up gate draws with: the page waits for these alone before its first screen
 * and names their files for preloading (GATE_FACES in scripts/prerenderGate.mjs lists the same
 * files). The other faces are fetched by the browser when a screen first sets text in them.
 */
export const startupFamilies: readonly string[] = [
  fontFamilies.regular,
  gateFamilies.title,
  gateFamilies.subtitle,
];

const appFonts = { ...fontFaces, ...gateFaces };

let loading: Promise<void> | undefined;
let settled = false;

// A page that carries the gate already drawn (scripts/prerenderGate.mjs) declares the gate's faces
// itself: the browser holds the gate's texts until their faces arrive, so the first render need
// not wait for them, and draws the same gate over the page's at once.
const pageDeclaresFaces =
  typeof document !== 'undefined' && document.getElementById('gate-faces') !== null;

/**
 * Adds every face to the page's font set; returns the gate's faces. A face added unloaded is
 * fetched by the browser when text first needs it, as one declared by an @font-face rule is.
 */
function declareFaces(): FontFace[] {
  // The font set is a set of faces; the project's DOM types leave out its set methods.
  const fontSet = document.fonts as unknown as Set<FontFace>;
  const startup: FontFace[] = [];
  for (const [family, source] of Object.entries(appFonts)) {
    const url = assetAddress(source);
    if (!url) continue;
    // The page's own rules declare these already; a second face of the same file adds nothing.
    if (pageDeclaresFaces && startupFamilies.includes(family)) continue;
    const face = new FontFace(family, `url("${url}") format("woff2")`);
    fontSet.add(face);
    if (startupFamilies.includes(family)) startup.push(face);
  }
  if (pageDeclaresFaces) {
    fontSet.forEach((face) => {
      if (startupFamilies.includes(face.family.replace(/"/g, ''))) startup.push(face);
    });
  }
  return startup;
}

function loadAppFonts(): Promise<void> {
  // Only the gate's faces hold up the first screen: fetching all seven at start put some 150 KB
  // of faces the gate and the sign-in screen never use ahead of the pictures of the next screen.
  loading ??= Promise.all(declareFaces().map((face) => face.load()))
    .then(
      () => undefined,
      () => undefined,
    )
    .finally(() => {
      settled = true;
    });
  return loading;
}

/**
 * True once the start-up gate's fonts are ready, or once loading one has failed: text then uses a
 * fallback face. At once on a page that declares them itself.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(settled || pageDeclaresFaces);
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
