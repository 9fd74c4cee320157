/*
 * Checks the count of partly transparent pixels on tiny PNGs encoded in memory, then the report
 * for a whole project. For the latter, each test gets a temporary folder in which it writes images
 * at the paths where the Android and iOS projects keep them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { encodePng } from '../app-icons/png';
import { partlyTransparentPixels, splashImageProblems } from './splashImages';

/** A 3 × 1 PNG with the given alpha values on red pixels. */
function png(alphas: number[]): Buffer {
  // Four bytes per pixel, with the width taken from the number of alphas: [255, 77, 0] gives 12
  // bytes and one half-seen pixel.
  const rgba = Buffer.from(alphas.flatMap((alpha) => [213, 4, 18, alpha]));
  return encodePng({ width: alphas.length, height: 1, rgba }, { withAlpha: true });
}

describe('the splash images that prebuild makes', () => {
  // Alpha 0 and 255 do not count, while their neighbours 1 and 254 do, which pins both ends of the
  // range.
  it.each([
    [[255, 255, 0], 0],
    [[255, 77, 0], 1],
    [[1, 254, 128], 3],
  ])('with alphas %j have %i partly transparent pixels', (alphas, expected) => {
    expect(partlyTransparentPixels(png(alphas))).toBe(expected);
  });

  describe('in a generated project', () => {
    let root: string;
    beforeEach(() => {
      root = mkdtempSync(join(tmpdir(), 'splash-'));
    });
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    function write(path: string, bytes: Buffer) {
      // Joining '..' drops the file name, leaving the parent folder to create.
      mkdirSync(join(root, path, '..'), { recursive: true });
      writeFileSync(join(root, path), bytes);
    }

    it('names each image with partly transparent pixels, on both platforms', () => {
      // This image has only opaque and fully transparent pixels, so it must be missing from the
      // report.
      write('android/app/src/main/res/drawable-mdpi/splashscreen_logo.png', png([255, 0, 0]));
      write('android/app/src/main/res/drawable-xhdpi/splashscreen_logo.png', png([255, 90, 0]));
      write('ios/App/Images.xcassets/SplashScreenLogo.imageset/image@3x.png', png([40, 90, 0]));
      expect(splashImageProblems(root, 'App')).toEqual([
        'Splash image android/app/src/main/res/drawable-xhdpi/splashscreen_logo.png has 1 partly transparent pixels.',
        'Splash image ios/App/Images.xcassets/SplashScreenLogo.imageset/image@3x.png has 2 partly transparent pixels.',
      ]);
    });

    it('names a platform without a splash image', () => {
      // A clean Android image keeps the missing iOS one as the only problem.
      write('android/app/src/main/res/drawable-mdpi/splashscreen_logo.png', png([255, 255, 0]));
      expect(splashImageProblems(root, 'App')).toEqual(['No iOS splash image.']);
    });
  });
});
