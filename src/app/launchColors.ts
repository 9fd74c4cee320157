/**
 * The pink of the start-up backdrop (`step-background.png` runs from `backdropTop` to `backdropBottom`).
 * The splash and the launcher icons are drawn on it, and the gate fills with `backdrop` until its
 * picture is drawn, so the hand-over from the splash shows no other colour.
 */
export const launchColors = {
  backdrop: '#FFE5ED',
  backdropTop: '#FFF4F7',
  backdropBottom: '#FFD9E6',
} as const;
