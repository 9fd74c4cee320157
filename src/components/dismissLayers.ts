import { useEffect, useRef } from 'react';

// Pop-ups inside a dialog (the speed menu): the back key, Escape and a tap beside the dialog close
// the top one of them first, and only then the dialog.
const layers: { dismiss: () => void }[] = [];

/** While `open`, the next request to close the dialog around it closes this layer instead. */
export function useDismissLayer(open: boolean, dismiss: () => void): void {
  const current = useRef(dismiss);
  current.current = dismiss;
  useEffect(() => {
    if (!open) return;
    const layer = { dismiss: () => current.current() };
    layers.push(layer);
    return () => {
      const at = layers.indexOf(layer);
      if (at >= 0) layers.splice(at, 1);
    };
  }, [open]);
}

/** Closes the top open layer; false when there is none. */
export function dismissTopLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.dismiss();
  return true;
}
