import { useEffect, useState } from 'react';

import { fontFaces as appFonts } from './fontFiles/faces';

// The browser loads the faces through its own FontFace API: the first script then carries no font
// library (expo-font with its observer and asset modules). The web build hands each face's file
// over as its address.

let loading: Promise<void> | undefined;
let settled = false;

function address(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

function loadFace(family: string, source: unknown): Promise<unknown> {
  const url = address(source);
  if (!url) return Promise.reject(new Error(`no address for the face ${family}`));
  const face = new FontFace(family, `url("${url}")`);
  // FontFaceSet.add is in every browser the app supports, though not in this TypeScript's DOM types.
  (document.fonts as unknown as { add(face: FontFace): void }).add(face);
  return face.load();
}

function loadAppFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(appFonts).map(([family, source]) => loadFace(family, source)),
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

/** True once the app's fonts are ready, or once loading one has failed: text then uses a fallback face. */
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
