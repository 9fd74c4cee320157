/** The journal's photos: about 1280 pixels on the long side, JPEG at about 0.8. */
export const LONG_SIDE = 1280;
export const JPEG_QUALITY = 0.8;

/** The size a picture is scaled to: never larger than it was, its proportions kept. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, LONG_SIDE / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
