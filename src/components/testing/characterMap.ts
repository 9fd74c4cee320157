/**
 * The code points that a TrueType/OpenType font maps to a glyph, read from its `cmap` table
 * (the Unicode subtables of format 4 and 12).
 */
export function characterMap(font: Uint8Array): Set<number> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const cmap = tableOffset(font, view, 'cmap');
  const mapped = new Set<number>();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const record = cmap + 4 + 8 * i;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const subtable = cmap + view.getUint32(record + 4);
    const format = view.getUint16(subtable);
    if (format === 4) readFormat4(view, subtable, mapped);
    if (format === 12) readFormat12(view, subtable, mapped);
  }
  return mapped;
}

function tableOffset(font: Uint8Array, view: DataView, tag: string): number {
  const tables = view.getUint16(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (String.fromCharCode(...font.subarray(record, record + 4)) === tag) {
      return view.getUint32(record + 8);
    }
  }
  throw new Error(`the font has no ${tag} table`);
}

/** Segments of 16-bit code points, each mapped by a delta or through a glyph id array. */
function readFormat4(view: DataView, at: number, mapped: Set<number>): void {
  const segmentsX2 = view.getUint16(at + 6);
  const ends = at + 14;
  const starts = ends + segmentsX2 + 2;
  const deltas = starts + segmentsX2;
  const rangeOffsets = deltas + segmentsX2;
  for (let s = 0; s < segmentsX2 / 2; s++) {
    const end = view.getUint16(ends + 2 * s);
    const start = view.getUint16(starts + 2 * s);
    const delta = view.getInt16(deltas + 2 * s);
    const rangeOffset = view.getUint16(rangeOffsets + 2 * s);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (code + delta) & 0xffff;
      } else {
        glyph = view.getUint16(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) mapped.add(code);
    }
  }
}

/** Groups of consecutive code points over the whole Unicode range. */
function readFormat12(view: DataView, at: number, mapped: Set<number>): void {
  const groups = view.getUint32(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + 12 * g;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const firstGlyph = view.getUint32(group + 8);
    for (let code = start; code <= end; code++) {
      if (firstGlyph + (code - start) !== 0) mapped.add(code);
    }
  }
}
