// The browser's copy of a face: only the characters a Romanian shop's texts use, which takes a
// Lato face from about 180 KB of WOFF2 to about 40 KB. A character outside the set is drawn by the
// browser's next face, as any missing glyph would be.
import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

import { renameFamily } from './renameFontFamily.mjs';

/** Inclusive code point ranges kept in the web faces. */
export const WEB_CHARACTER_RANGES = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0xff], // Latin-1: the other Western European letters, « », ©, °, ×
  [0x100, 0x17f], // Latin Extended-A: ă Ă and the cedilla forms ş ţ, Central European letters
  [0x218, 0x21b], // ș Ș ț Ț with the comma below
  [0x2c6, 0x2c7], // modifier circumflex and caron
  [0x2d8, 0x2dd], // breve, dot, ring, ogonek, tilde, double acute
  [0x2010, 0x2027], // dashes, quotation marks „ ” ‘ ’, bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, single guillemets
  [0x20ac, 0x20ac], // euro sign
  [0x2122, 0x2122], // trade mark
  [0x2212, 0x2212], // minus
];

export function webCharacters() {
  let text = '';
  for (const [first, last] of WEB_CHARACTER_RANGES) {
    for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  }
  return text;
}

/**
 * The WOFF2 for the browser made from a face's TTF, with the characters of Romanian texts or only
 * `characters`. `rename` gives the face a name of its own: a face whose licence reserves its name
 * must not carry it once changed (here, cut down).
 */
export async function webFace(ttf, rename, characters = webCharacters()) {
  // Without the TrueType hinting instructions: phones and Macs draw without them, and they were
  // a third of the display faces' bytes (Alegreya Sans Bold 32 KB -> 23 KB).
  let subset = await subsetFont(ttf, characters, { targetFormat: 'sfnt', noHinting: true });
  if (rename) subset = renameFamily(subset, rename.from, rename.to);
  return Buffer.from(await wawoff2.compress(subset));
}
