// Writes the app's font files into src/components/fontFiles/ from the font packages (development
// dependencies): a TTF of each face for the phones and a WOFF2 for the web build, with the licences.
// The web faces keep only the characters of Romanian texts (see webFontSubset.mjs).
// Run `node scripts/build-fonts.mjs` after changing a face below, and commit what it writes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

import { webFace } from './webFontSubset.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const modules = join(root, 'node_modules');
const outDir = join(root, 'src', 'components', 'fontFiles');

const lato = (face) => join(modules, 'lato-font', 'fonts', face, `${face}.woff2`);
const google = (family, face) =>
  join(modules, '@expo-google-fonts', family, face.split('_')[1], `${face}.ttf`);

// Lato 2.0 covers the Romanian letters (ă ș ț and their capitals, and the cedilla forms) and has a
// real Medium. Philosopher lacks ș and ț, so Alegreya Sans, a humanist face with a calligraphic
// touch, takes the display roles; Barlow Bold stands in for the unlicensed DIN Bold Alternate.
const faces = [
  { name: 'Lato-Regular', source: lato('lato-normal'), licence: 'Lato' },
  { name: 'Lato-Bold', source: lato('lato-bold'), licence: 'Lato' },
  { name: 'Lato-Light', source: lato('lato-light'), licence: 'Lato' },
  { name: 'Lato-Medium', source: lato('lato-medium'), licence: 'Lato' },
  {
    name: 'AlegreyaSans-Regular',
    source: google('alegreya-sans', 'AlegreyaSans_400Regular'),
    licence: 'AlegreyaSans',
  },
  {
    name: 'AlegreyaSans-Bold',
    source: google('alegreya-sans', 'AlegreyaSans_700Bold'),
    licence: 'AlegreyaSans',
  },
  { name: 'Barlow-Bold', source: google('barlow', 'Barlow_700Bold'), licence: 'Barlow' },
];

/** The font's copyright notice (name record 0), as the family's licence file opens with it. */
function copyrightOf(sfnt) {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const tables = view.getUint16(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (String.fromCharCode(...sfnt.subarray(record, record + 4)) !== 'name') continue;
    const table = view.getUint32(record + 8);
    const count = view.getUint16(table + 2);
    const strings = table + view.getUint16(table + 4);
    for (let n = 0; n < count; n++) {
      const entry = table + 6 + 12 * n;
      const [platform, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((at) =>
        view.getUint16(entry + at),
      );
      if (platform !== 3 || nameId !== 0) continue;
      let text = '';
      for (let at = 0; at < length; at += 2) {
        text += String.fromCharCode(view.getUint16(strings + offset + at));
      }
      return text;
    }
  }
  throw new Error('the font has no copyright notice');
}

/** Lato's package carries the licence text in its README, indented under "### Font". */
function latoLicence(copyright) {
  const readme = readFileSync(join(modules, 'lato-font', 'README.md'), 'utf8');
  const section = readme.split('### Font')[1];
  const lines = section.split('\n').filter((line) => line === '' || line.startsWith('    '));
  const body = lines
    .map((line) => line.slice(4).trimEnd())
    .join('\n')
    .trim();
  return `${copyright.trim()}\n\nThis Font Software is licensed under the SIL Open Font License, Version 1.1.\n\n${body}\n`;
}

/** The name a family's licence reserves (the OFL's Reserved Font Name), if any. */
function reservedName(copyright) {
  return /Reserved Font Names? "([^"]+)"/.exec(copyright)?.[1];
}

// A cut-down face may not carry a reserved name: the web faces of those families go by these.
const WEB_NAMES = { Lato: 'Lumessa Text' };

mkdirSync(outDir, { recursive: true });
const licences = new Map();
for (const face of faces) {
  const source = readFileSync(face.source);
  const isWoff2 = face.source.endsWith('.woff2');
  const ttf = isWoff2 ? Buffer.from(await wawoff2.decompress(source)) : source;
  const reserved = reservedName(copyrightOf(ttf));
  if (reserved && !WEB_NAMES[reserved])
    throw new Error(`${face.name}: no web name for "${reserved}"`);
  const woff2 = await webFace(ttf, reserved && { from: reserved, to: WEB_NAMES[reserved] });
  writeFileSync(join(outDir, `${face.name}.ttf`), ttf);
  writeFileSync(join(outDir, `${face.name}.woff2`), woff2);
  if (!licences.has(face.licence)) {
    const text =
      face.licence === 'Lato'
        ? latoLicence(copyrightOf(ttf))
        : readFileSync(join(face.source, '..', '..', 'LICENSE_FONT'), 'utf8');
    licences.set(face.licence, text);
  }
  console.log(`${face.name}: ${ttf.length} bytes TTF, ${woff2.length} bytes WOFF2`);
}
// The start-up gate's title and subtitle, in faces cut down to their own letters: the page waits
// for these before its first paint beside the first script, and the screens after the gate take
// the whole faces when they first use them. The texts are the gate's (src/app/gateTexts.ts).
const gateFaces = [
  { name: 'Gate-Title', source: google('alegreya-sans', 'AlegreyaSans_700Bold'), text: 'Lumessa' },
  {
    name: 'Gate-Subtitle',
    source: google('barlow', 'Barlow_700Bold'),
    text: 'online lessons by Dorvina',
  },
];
mkdirSync(join(outDir, 'gate'), { recursive: true });
for (const face of gateFaces) {
  const ttf = readFileSync(face.source);
  if (reservedName(copyrightOf(ttf))) throw new Error(`${face.name}: its licence reserves a name`);
  const woff2 = await webFace(ttf, undefined, face.text);
  writeFileSync(join(outDir, 'gate', `${face.name}.woff2`), woff2);
  console.log(`${face.name}: ${woff2.length} bytes WOFF2 for "${face.text}"`);
}

for (const [family, text] of licences) {
  writeFileSync(join(outDir, `${family}-OFL.txt`), text);
}
