// The brand mark's shapes as plain data: the app draws them with react-native-svg, and the script
// that makes the launcher icons, splash and favicon turns the same data into SVG markup.
import { iconColors } from './colors';

export const MARK_BOX = { width: 64, height: 51.8 } as const;
export const MARK_COLOR = iconColors.brandRed;

/** The palette's outline. */
export const MARK_FRAME = {
  x: 1.5,
  y: 20.8,
  width: 61,
  height: 30,
  rx: 6,
  strokeWidth: 2,
} as const;

/** Pans of the palette, two rows of four, each in its own shade of the brand red. */
export const MARK_PANS = [
  { cx: 11.6, cy: 28.6, shade: 1 },
  { cx: 25.2, cy: 28.6, shade: 0.55 },
  { cx: 38.8, cy: 28.6, shade: 0.8 },
  { cx: 52.4, cy: 28.6, shade: 0.3 },
  { cx: 11.6, cy: 42.2, shade: 0.4 },
  { cx: 25.2, cy: 42.2, shade: 0.9 },
  { cx: 38.8, cy: 42.2, shade: 0.25 },
  { cx: 52.4, cy: 42.2, shade: 0.65 },
] as const;
export const MARK_PAN_RADIUS = 5;
export const MARK_PAN_STROKE = 1.2;

/** The brush lying across the top of the palette: tip, ferrule and handle. */
export const MARK_BRUSH = {
  transform: 'translate(7 13.2) rotate(-10)',
  tip: 'M15-2.4C12-3.3 8.4-4.3 4.6-3.8C1.4-3.3 0 -1.5 0 0C0 1.5 1.4 3.3 4.6 3.8C8.4 4.3 12 3.3 15 2.4Z',
  ferrule: { x: 15.8, y: -2.7, width: 7, height: 5.4, rx: 0.8 },
  handle: 'M23.6-2L52.6-1.2A1.2 1.2 0 0 1 52.6 1.2L23.6 2Z',
} as const;

/** The mark as SVG elements in its own 64 × 51.8 frame, every shape in `color`. */
export function eyeshadowMarkSvg(color: string = MARK_COLOR): string {
  const f = MARK_FRAME;
  const b = MARK_BRUSH;
  const r = b.ferrule;
  return [
    `<rect x="${f.x}" y="${f.y}" width="${f.width}" height="${f.height}" rx="${f.rx}" fill="none" stroke="${color}" stroke-width="${f.strokeWidth}"/>`,
    ...MARK_PANS.map(
      (pan) =>
        `<circle cx="${pan.cx}" cy="${pan.cy}" r="${MARK_PAN_RADIUS}" fill="${color}" fill-opacity="${pan.shade}" stroke="${color}" stroke-width="${MARK_PAN_STROKE}"/>`,
    ),
    `<g transform="${b.transform}">`,
    `<path d="${b.tip}" fill="${color}"/>`,
    `<rect x="${r.x}" y="${r.y}" width="${r.width}" height="${r.height}" rx="${r.rx}" fill="${color}"/>`,
    `<path d="${b.handle}" fill="${color}"/>`,
    '</g>',
  ].join('');
}
