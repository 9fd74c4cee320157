import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { characterMap } from '../testing/characterMap';
import { decodeWoff2 } from '../testing/decodeWoff2';
import { fontNames } from '../testing/fontNames';

// The browser's faces are cut down to the characters of Romanian texts; the phones' TTFs are whole.
const webFiles = readdirSync(__dirname).filter((file) => file.endsWith('.woff2'));
const read = (file: string) => readFileSync(join(__dirname, file));

// What a text from the shop may bring beyond the app's own: both forms of ș and ț (comma and
// cedilla), the other Latin letters, typographic quotes, dashes and signs.
const shopCharacters = [...'ăâîșțĂÂÎȘȚşţŞŢéèüöçñßÉÜ„”“‘’«»–—…•€°×©'];

const NAME_IDS = { family: 1, unique: 3, full: 4, postScript: 6 };

describe.each(webFiles)('the browser face %s', (file) => {
  let web: Uint8Array;
  let phone: Uint8Array;

  beforeAll(async () => {
    web = await decodeWoff2(read(file));
    phone = read(file.replace(/\.woff2$/, '.ttf'));
  });

  it('draws what a Romanian text from the shop may bring', () => {
    const mapped = characterMap(web);
    const missing = shopCharacters.filter((character) => !mapped.has(character.codePointAt(0)!));
    expect(missing).toEqual([]);
  });

  it('is a fraction of the whole face', () => {
    expect(characterMap(web).size).toBeLessThan(characterMap(phone).size);
    expect(read(file).length).toBeLessThan(phone.length / 2);
  });

  it('keeps the copyright and does not carry a name its licence reserves', () => {
    const webNames = fontNames(web);
    const copyright = fontNames(phone).get(0) ?? '';
    expect(webNames.get(0)).toBe(copyright);
    const reserved = /Reserved Font Names? "([^"]+)"/.exec(copyright)?.[1];
    for (const id of Object.values(NAME_IDS)) {
      const name = webNames.get(id) ?? '';
      if (reserved)
        expect({ id, name }).toEqual({ id, name: expect.not.stringContaining(reserved) });
      else expect({ id, name }).toEqual({ id, name: fontNames(phone).get(id) });
    }
    expect(webNames.get(NAME_IDS.family)).toBeTruthy();
  });
});
