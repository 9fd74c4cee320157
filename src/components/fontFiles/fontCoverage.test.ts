import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { characterMap } from '../testing/characterMap';
import { decodeWoff2 } from '../testing/decodeWoff2';
import { literalCharacters, sourceFiles } from '../testing/literalCharacters';

const root = join(__dirname, '..', '..', '..');
const fontDir = __dirname;

// What the app draws: its own texts, and what the development shop seeds and answers with.
const textSources = [
  ...sourceFiles(join(root, 'src')),
  join(root, 'server', 'db', 'seed.ts'),
  join(root, 'server', 'db', 'catalogue.ts'),
  join(root, 'server', 'lib', 'messages.ts'),
];

// Line ends and tabs are laid out, not drawn; U+FFFD only stands in for a broken text sent away.
const notDrawn = new Set(['\n', '\r', '\t', '\uFFFD']);
// Emoji (and their emoji-style selector) and the arrows of control glyphs come from the system's
// emoji and symbol faces on every platform.
const systemSymbol = /^[\p{Extended_Pictographic}\uFE0F\u2190-\u21FF]$/u;

function usedCharacters(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of textSources) {
    for (const [character, place] of literalCharacters(file)) {
      if (notDrawn.has(character) || systemSymbol.test(character)) continue;
      if (!used.has(character)) used.set(character, place);
    }
  }
  return used;
}

async function readFace(file: string): Promise<Set<number>> {
  const bytes = readFileSync(join(fontDir, file));
  return characterMap(file.endsWith('.woff2') ? await decodeWoff2(bytes) : bytes);
}

const faceFiles = readdirSync(fontDir).filter((file) => /\.(ttf|woff2)$/.test(file));

describe('the bundled fonts', () => {
  const used = usedCharacters();

  it('finds the Romanian letters among the texts it checks', () => {
    for (const letter of ['ă', 'â', 'î', 'ș', 'ț']) expect(used.has(letter)).toBe(true);
  });

  it('ship every face as TTF and WOFF2', () => {
    const names = (extension: string) =>
      faceFiles.filter((file) => file.endsWith(extension)).map((file) => file.split('.')[0]);
    expect(names('.ttf').length).toBe(7);
    expect(names('.woff2').sort()).toEqual(names('.ttf').sort());
  });

  it.each(faceFiles)('%s draws every character of the texts', async (file) => {
    const mapped = await readFace(file);
    const missing = [...used]
      .filter(([character]) => !mapped.has(character.codePointAt(0) ?? 0))
      .map(
        ([character, place]) =>
          `${character} U+${character.codePointAt(0)?.toString(16)} (${place})`,
      );
    expect(missing).toEqual([]);
  });
});

const u16 = (value: number) => [(value >> 8) & 0xff, value & 0xff];
const u32 = (value: number) => [...u16(value >>> 16), ...u16(value & 0xffff)];

interface Segment {
  start: number;
  end: number;
  delta: number;
  /** Glyph ids read through the segment's range offset instead of the delta. */
  glyphs?: number[];
}

function format4(segments: Segment[]): number[] {
  const all: Segment[] = [...segments, { start: 0xffff, end: 0xffff, delta: 1 }];
  const glyphArray: number[] = [];
  const rangeOffsets = all.map((segment, s) => {
    if (!segment.glyphs) return 0;
    const fromHere = 2 * (all.length - s) + 2 * glyphArray.length;
    glyphArray.push(...segment.glyphs);
    return fromHere;
  });
  const header = [4, 0, 0, 2 * all.length, 0, 0, 0].flatMap(u16);
  return [
    ...header,
    ...all.flatMap((segment) => u16(segment.end)),
    ...u16(0),
    ...all.flatMap((segment) => u16(segment.start)),
    ...all.flatMap((segment) => u16(segment.delta & 0xffff)),
    ...rangeOffsets.flatMap(u16),
    ...glyphArray.flatMap(u16),
  ];
}

function format12(groups: [start: number, end: number, firstGlyph: number][]): number[] {
  return [
    ...u16(12),
    ...u16(0),
    ...u32(0),
    ...u32(0),
    ...u32(groups.length),
    ...groups.flat().flatMap(u32),
  ];
}

/** A font of one `cmap` table holding the given Windows subtables. */
function fontWithCmap(subtables: { encoding: number; bytes: number[] }[]): Uint8Array {
  let offset = 4 + 8 * subtables.length;
  const records = subtables.flatMap(({ encoding, bytes }) => {
    const record = [...u16(3), ...u16(encoding), ...u32(offset)];
    offset += bytes.length;
    return record;
  });
  const cmap = [
    ...u16(0),
    ...u16(subtables.length),
    ...records,
    ...subtables.flatMap((t) => t.bytes),
  ];
  const header = [...u32(0x00010000), ...u16(1), ...u16(0), ...u16(0), ...u16(0)];
  const directory = [
    ...[...'cmap'].map((c) => c.charCodeAt(0)),
    ...u32(0),
    ...u32(28),
    ...u32(cmap.length),
  ];
  return Uint8Array.from([...header, ...directory, ...cmap]);
}

describe('characterMap', () => {
  it('reads delta segments, glyph arrays with unmapped holes, and 32-bit groups', () => {
    const font = fontWithCmap([
      {
        encoding: 1,
        bytes: format4([
          { start: 0x41, end: 0x43, delta: -0x40 },
          { start: 0x218, end: 0x21b, delta: 0, glyphs: [7, 0, 9, 10] },
        ]),
      },
      { encoding: 10, bytes: format12([[0x1f600, 0x1f601, 20]]) },
    ]);
    expect([...characterMap(font)].sort((a, b) => a - b)).toEqual([
      0x41, 0x42, 0x43, 0x218, 0x21a, 0x21b, 0x1f600, 0x1f601,
    ]);
  });

  it('finds ș and ț in Lato 2.0 and not in the Lato it replaced', async () => {
    const lato = await readFace('Lato-Regular.woff2');
    const codes = ['ș', 'ț', 'Ș', 'Ț', 'ă', 'Ă'].map((letter) => letter.codePointAt(0) ?? 0);
    expect(codes.filter((code) => lato.has(code))).toEqual(codes);
  });
});
