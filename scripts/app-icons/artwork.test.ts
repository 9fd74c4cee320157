/*
 * Renders each artwork again from its SVG and compares it with the file in the repository, so a
 * change to the mark, its colours or the encoder fails here until the images are written again.
 * Committed files are first unpacked by readIco and decodePng, which read the form that png.ts
 * writes. The other tests check the icon layers' transparency, the paths and colours in app.json,
 * and the encoder's opacity rule.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchColors } from '../../src/app/launchColors';
import { artworkFile, artworks, renderArtwork } from './artwork';
import { decodePng, encodePng, readIco } from './png';

const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path));
const app = JSON.parse(read('app.json').toString()).expo;

/**
 * An .ico gives one image per entry, in directory order; a PNG gives an array of one, so both
 * compare with artwork.sizes alike.
 */
function committedImages(path: string) {
  const file = read(path);
  const pngs = path.endsWith('.ico') ? readIco(file).map((entry) => entry.png) : [file];
  return pngs.map(decodePng);
}

describe('the committed launcher, splash and web images', () => {
  it.each(artworks.map((artwork) => [artwork.path, artwork] as const))(
    '%s is what the brand mark draws, at its sizes',
    (path, artwork) => {
      const images = committedImages(path);
      expect(images.map((image) => [image.width, image.height])).toEqual(
        artwork.sizes.map((size) => [size, size]),
      );
      expect(images.every((image) => image.hasAlpha === artwork.alpha)).toBe(true);
      const drawn = renderArtwork(artwork);
      images.forEach((image, index) => expect(image.rgba.equals(drawn[index].rgba)).toBe(true));
      // Byte equality also covers the compression and the .ico directory: a zlib that packs
      // differently fails here while the pixels above still match.
      expect(read(path).equals(artworkFile(artwork))).toBe(true);
    },
  );

  it('gives the stores an opaque square icon and the mark on a clear ground to Android', () => {
    const [icon] = committedImages('assets/icons/app-icon.png');
    expect(icon.hasAlpha).toBe(false);
    const [foreground] = committedImages('assets/icons/android-foreground.png');
    let drawn = 0;
    for (let i = 3; i < foreground.rgba.length; i += 4) if (foreground.rgba[i] > 0) drawn++;
    expect(foreground.rgba[3]).toBe(0);
    // The mark is 0.45 of the canvas wide, so even a square of that width would cover only about
    // 0.2 of it; the bounds catch a blank or filled layer.
    expect(drawn / (1024 * 1024)).toBeGreaterThan(0.05);
    expect(drawn / (1024 * 1024)).toBeLessThan(0.4);
  });

  it('keeps the Android mark inside the circle that every launcher mask shows', () => {
    // The visible circle of an adaptive icon is 66 of its 108 units across.
    const [foreground] = committedImages('assets/icons/android-foreground.png');
    // About 312.9 pixels from the centre at 512,512.
    const radius = (1024 * 66) / 108 / 2;
    // Steps of 4 test one pixel in 16; the added 0.5 below measures from the pixel's centre.
    for (let y = 0; y < 1024; y += 4) {
      for (let x = 0; x < 1024; x += 4) {
        if (foreground.rgba[(y * 1024 + x) * 4 + 3] === 0) continue;
        expect(Math.hypot(x + 0.5 - 512, y + 0.5 - 512)).toBeLessThan(radius);
      }
    }
  });
});

describe('the app config', () => {
  it('points at the committed images', () => {
    expect(app.icon).toBe('./assets/icons/app-icon.png');
    expect(app.android.adaptiveIcon).toMatchObject({
      foregroundImage: './assets/icons/android-foreground.png',
      monochromeImage: './assets/icons/android-monochrome.png',
      backgroundColor: launchColors.backdrop,
    });
    const splash = app.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(splash[1]).toMatchObject({
      image: './assets/icons/splash-mark.png',
      backgroundColor: launchColors.backdrop,
    });
  });

  it('keeps the build numbers by the rule: buildNumber follows versionCode', () => {
    expect(app.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(Number.isInteger(app.android.versionCode)).toBe(true);
    // The config holds versionCode as an integer but buildNumber as a string: 7 needs '7'.
    expect(app.ios.buildNumber).toBe(String(app.android.versionCode));
  });
});

describe('the image writer', () => {
  it('refuses to drop the alpha of a pixel that is not opaque', () => {
    // Opaque red, then half-clear blue at x 1, y 0, the position the error must name.
    const rgba = Buffer.from([255, 0, 0, 255, 0, 0, 255, 128]);
    expect(() => encodePng({ width: 2, height: 1, rgba }, { withAlpha: false })).toThrow(
      'pixel 1,0 is not opaque',
    );
    expect(decodePng(encodePng({ width: 2, height: 1, rgba }, { withAlpha: true })).rgba).toEqual(
      rgba,
    );
  });
});
