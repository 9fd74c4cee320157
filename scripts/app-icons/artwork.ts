// Every launcher, splash and browser image of the app, drawn from the brand mark's shapes on the
// start-up backdrop's colours.
import { Resvg } from '@resvg/resvg-js';

import { launchColors } from '../../src/app/launchColors';
import { iconColors } from '../../src/icons/colors';
import { eyeshadowMarkSvg, MARK_BOX } from '../../src/icons/eyeshadowMark';
import { type Bitmap, encodeIco, encodePng } from './png';

export type Artwork = {
  /** Path from the project root. */
  path: string;
  /** What the file is for, printed by the script. */
  use: string;
  /** Pixel sizes: one for a PNG, several for an .ico. */
  sizes: number[];
  /** False for images that the platform requires to be opaque. */
  alpha: boolean;
  /** The whole picture as an SVG document `size` pixels square. */
  svg: (size: number) => string;
};

type Background = 'backdrop' | 'flatBackdrop' | 'redTile' | 'none';

/**
 * The mark centred on a square canvas, `markShare` of the canvas wide.
 * Android's adaptive icons show only a centred circle of 66 of their 108 units, and its splash a
 * circle of 192 of 288: the mark's diagonal (1.29 × its width) must stay inside those circles.
 */
function markOnSquare({
  markShare,
  color,
  background,
}: {
  markShare: number;
  color: string;
  background: Background;
}) {
  return (size: number) => {
    const scale = (size * markShare) / MARK_BOX.width;
    const x = (size - MARK_BOX.width * scale) / 2;
    const y = (size - MARK_BOX.height * scale) / 2;
    return [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
      backgroundSvg(background, size),
      `<g transform="translate(${x} ${y}) scale(${scale})">${eyeshadowMarkSvg(color)}</g>`,
      '</svg>',
    ].join('');
  };
}

function backgroundSvg(background: Background, size: number): string {
  if (background === 'backdrop') {
    return (
      '<defs><linearGradient id="backdrop" x1="0" y1="0" x2="0" y2="1">' +
      `<stop offset="0" stop-color="${launchColors.backdropTop}"/>` +
      `<stop offset="1" stop-color="${launchColors.backdropBottom}"/>` +
      `</linearGradient></defs><rect width="${size}" height="${size}" fill="url(#backdrop)"/>`
    );
  }
  if (background === 'flatBackdrop') {
    return `<rect width="${size}" height="${size}" fill="${launchColors.backdrop}"/>`;
  }
  if (background === 'redTile') {
    const corner = size * 0.18;
    return `<rect width="${size}" height="${size}" rx="${corner}" fill="${iconColors.brandRed}"/>`;
  }
  return '';
}

const onBackdrop = markOnSquare({
  markShare: 0.64,
  color: iconColors.brandRed,
  background: 'backdrop',
});

export const artworks: Artwork[] = [
  {
    path: 'assets/icons/app-icon.png',
    use: 'iOS app icon (also the icon of older Android launchers)',
    sizes: [1024],
    alpha: false,
    svg: onBackdrop,
  },
  {
    path: 'assets/icons/android-foreground.png',
    use: 'Android adaptive icon, foreground layer (background colour in app.json)',
    sizes: [1024],
    alpha: true,
    svg: markOnSquare({ markShare: 0.45, color: iconColors.brandRed, background: 'none' }),
  },
  {
    path: 'assets/icons/android-monochrome.png',
    use: 'Android adaptive icon, monochrome layer (themed icons)',
    sizes: [1024],
    alpha: true,
    svg: markOnSquare({ markShare: 0.45, color: iconColors.white, background: 'none' }),
  },
  {
    path: 'assets/icons/splash-mark.png',
    use: 'splash screen mark, on the splash backdrop colour',
    sizes: [1024],
    // Opaque, on the very colour the splash fills with: the splash images that prebuild makes
    // from it multiply each colour by its own opacity, which turned the pale pans grey.
    alpha: false,
    svg: markOnSquare({ markShare: 0.98, color: iconColors.brandRed, background: 'flatBackdrop' }),
  },
  {
    path: 'public/apple-touch-icon.png',
    use: 'web touch icon (home screen shortcut)',
    sizes: [180],
    alpha: false,
    svg: onBackdrop,
  },
  {
    path: 'public/favicon.ico',
    use: 'web favicon',
    sizes: [16, 32, 48],
    alpha: true,
    svg: markOnSquare({ markShare: 0.8, color: iconColors.white, background: 'redTile' }),
  },
];

export function renderBitmap(svg: string): Bitmap {
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return {
    width: image.width,
    height: image.height,
    rgba: straightAlpha(Buffer.from(image.pixels)),
  };
}

/** resvg hands out premultiplied pixels; PNG stores straight alpha. */
function straightAlpha(pixels: Buffer): Buffer {
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3];
    if (alpha === 0 || alpha === 255) continue;
    for (let c = i; c < i + 3; c++)
      pixels[c] = Math.min(255, Math.round((pixels[c] * 255) / alpha));
  }
  return pixels;
}

/** The bitmaps of one artwork, one per size. */
export function renderArtwork(artwork: Artwork): Bitmap[] {
  return artwork.sizes.map((size) => renderBitmap(artwork.svg(size)));
}

/** The file's bytes as the script writes them. */
export function artworkFile(artwork: Artwork): Buffer {
  const bitmaps = renderArtwork(artwork);
  const pngs = bitmaps.map((bitmap) => encodePng(bitmap, { withAlpha: artwork.alpha }));
  if (artwork.path.endsWith('.ico')) {
    return encodeIco(pngs.map((png, index) => ({ size: artwork.sizes[index], png })));
  }
  return pngs[0];
}
