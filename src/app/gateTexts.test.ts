import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { characterMap } from '@/components/testing/characterMap';
import { decodeWoff2 } from '@/components/testing/decodeWoff2';

import { gateTexts } from './gateTexts';

const gateFace = (name: string) =>
  readFileSync(join(__dirname, '..', 'components', 'fontFiles', 'gate', `${name}.woff2`));

// The browser draws the gate's title and subtitle in faces cut down to their letters: a letter
// added to either text must be added to its face (node scripts/build-fonts.mjs), or it would be
// drawn in another face.
describe.each([
  ['Gate-Title', gateTexts.title],
  ['Gate-Subtitle', gateTexts.subtitle],
])('the gate face %s', (name, text) => {
  it(`draws every letter of "${text}" and is a few KB`, async () => {
    const file = gateFace(name);
    const mapped = characterMap(await decodeWoff2(file));
    const missing = [...text].filter((letter) => !mapped.has(letter.codePointAt(0)!));
    expect(missing).toEqual([]);
    expect(file.length).toBeLessThan(4096);
  });
});
