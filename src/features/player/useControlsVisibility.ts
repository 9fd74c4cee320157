import { useCallback, useEffect, useState } from 'react';

/** Untouched for this long while the lesson plays, the controls step aside. */
export const HIDE_CONTROLS_AFTER_MS = 3000;

export interface ControlsHolds {
  /** The lesson plays: only then may the controls go. */
  playing: boolean;
  /** A list or a menu is open over the lesson. */
  panelOpen: boolean;
  /** A screen reader runs: its user needs the controls where they are. */
  screenReader: boolean;
}

/** Whether the controls must stay, whatever the timer says. */
export function controlsHeld({ playing, panelOpen, screenReader }: ControlsHolds): boolean {
  return !playing || panelOpen || screenReader;
}

/**
 * The controls over the lesson, the step band and the position bar: shown, and hidden once the
 * lesson has played 3 s untouched. `reveal` (a tap on the picture, a key, a focus) shows them and
 * starts the 3 s again; `hover` holds them while a mouse rests on them.
 */
export function useControlsVisibility(holds: ControlsHolds) {
  const held = controlsHeld(holds);
  const [hidden, setHidden] = useState(false);
  const [hovered, setHovered] = useState(false);
  // Each reveal starts the wait afresh.
  const [touches, setTouches] = useState(0);
  const holding = held || hovered;

  if (holding && hidden) setHidden(false);

  useEffect(() => {
    if (holding) return;
    const timer = setTimeout(() => setHidden(true), HIDE_CONTROLS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [holding, touches]);

  return {
    shown: !hidden,
    reveal: useCallback(() => {
      setHidden(false);
      setTouches((n) => n + 1);
    }, []),
    hover: setHovered,
  };
}

export type ControlsVisibility = ReturnType<typeof useControlsVisibility>;
