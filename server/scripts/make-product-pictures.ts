// Draws the demo products' pictures (server/media/produse/<key>.png), one simple flat drawing per
// kind of product in the product's colour. Run by make-media.sh.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { type PictureKind, seedProducts } from '../db/lessonGuides';

const SIZE = 160;

const shapes: Record<PictureKind, (colour: string) => string> = {
  bottle: (c) =>
    `<rect x="62" y="22" width="36" height="26" rx="4" fill="#3A3A3A"/>` +
    `<rect x="46" y="46" width="68" height="92" rx="14" fill="${c}"/>` +
    `<rect x="58" y="72" width="44" height="34" rx="6" fill="#FFFFFF" opacity="0.55"/>`,
  tube: (c) =>
    `<path d="M56 30 h48 l-6 96 h-36 z" fill="${c}"/>` +
    `<rect x="60" y="124" width="40" height="18" rx="3" fill="#3A3A3A"/>` +
    `<rect x="66" y="52" width="28" height="40" rx="4" fill="#FFFFFF" opacity="0.5"/>`,
  compact: (c) =>
    `<circle cx="80" cy="84" r="56" fill="#3A3A3A"/>` +
    `<circle cx="80" cy="84" r="44" fill="${c}"/>` +
    `<circle cx="64" cy="70" r="12" fill="#FFFFFF" opacity="0.35"/>`,
  palette: (c) =>
    `<rect x="22" y="40" width="116" height="84" rx="10" fill="#3A3A3A"/>` +
    [0, 1, 2]
      .map((col) =>
        [0, 1]
          .map(
            (row) =>
              `<rect x="${32 + col * 34}" y="${50 + row * 34}" width="28" height="28" rx="4" fill="${c}" opacity="${0.55 + 0.15 * (col + row)}"/>`,
          )
          .join(''),
      )
      .join(''),
  pencil: (c) =>
    `<g transform="rotate(-35 80 80)"><rect x="30" y="70" width="90" height="20" fill="${c}"/>` +
    `<path d="M120 70 l22 10 l-22 10 z" fill="#F1E3C8"/><path d="M134 76 l8 4 l-8 4 z" fill="${c}"/>` +
    `<rect x="22" y="70" width="10" height="20" fill="#3A3A3A"/></g>`,
  lipstick: (c) =>
    `<rect x="56" y="92" width="48" height="50" rx="4" fill="#3A3A3A"/>` +
    `<rect x="62" y="70" width="36" height="26" fill="#C9A227"/>` +
    `<path d="M66 72 v-34 l28 -14 v48 z" fill="${c}"/>`,
  pot: (c) =>
    `<rect x="38" y="48" width="84" height="22" rx="6" fill="#3A3A3A"/>` +
    `<rect x="42" y="68" width="76" height="64" rx="10" fill="${c}"/>` +
    `<rect x="52" y="84" width="56" height="20" rx="4" fill="#FFFFFF" opacity="0.45"/>`,
  brush: (c) =>
    `<g transform="rotate(-35 80 80)"><rect x="16" y="75" width="80" height="10" rx="5" fill="${c}"/>` +
    `<rect x="94" y="72" width="16" height="16" fill="#C0C0C0"/>` +
    `<path d="M110 70 q30 10 0 20 z" fill="#4A3A30"/></g>`,
};

function pictureSvg(kind: PictureKind, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 160 160">` +
    `<rect width="160" height="160" rx="24" fill="#FFF5F8"/>${shapes[kind](colour)}</svg>`
  );
}

const folder = join(__dirname, '..', 'media', 'produse');
mkdirSync(folder, { recursive: true });
for (const [key, product] of Object.entries(seedProducts)) {
  const png = new Resvg(pictureSvg(product.kind, product.colour)).render().asPng();
  writeFileSync(join(folder, `${key}.png`), png);
}
console.log(`${Object.keys(seedProducts).length} product pictures in ${folder}`);
