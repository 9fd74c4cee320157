// The splash images that `expo prebuild` makes are scaled copies of the splash mark in which every
// colour has been multiplied by its own opacity: a partly transparent pixel comes out darker than
// it was drawn. The mark is therefore opaque, and the check asserts that the copies are too.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/** How many pixels of a PNG are neither fully transparent nor opaque. */
export function partlyTransparentPixels(png: Buffer): number {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg">' +
    `<image href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  const pixels = new Resvg(svg, { fitTo: { mode: 'original' } }).render().pixels;
  let count = 0;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0 && pixels[i] < 255) count++;
  return count;
}

/** The splash images of the generated Android and iOS projects, paths from `projectRoot`. */
export function generatedSplashImages(projectRoot: string, iosName: string): string[] {
  const res = 'android/app/src/main/res';
  const imageset = `ios/${iosName}/Images.xcassets/SplashScreenLogo.imageset`;
  const list = (dir: string) =>
    existsSync(join(projectRoot, dir)) ? readdirSync(join(projectRoot, dir)) : [];
  return [
    ...list(res)
      .filter((dir) => dir.startsWith('drawable'))
      .map((dir) => `${res}/${dir}/splashscreen_logo.png`),
    ...list(imageset)
      .filter((file) => file.endsWith('.png'))
      .map((file) => `${imageset}/${file}`),
  ].filter((path) => existsSync(join(projectRoot, path)));
}

/** Lines naming each generated splash image that is missing or has partly transparent pixels. */
export function splashImageProblems(projectRoot: string, iosName: string): string[] {
  const images = generatedSplashImages(projectRoot, iosName);
  const problems: string[] = [];
  if (!images.some((path) => path.startsWith('android/')))
    problems.push('No Android splash image.');
  if (!images.some((path) => path.startsWith('ios/'))) problems.push('No iOS splash image.');
  for (const path of images) {
    const count = partlyTransparentPixels(readFileSync(join(projectRoot, path)));
    if (count > 0) problems.push(`Splash image ${path} has ${count} partly transparent pixels.`);
  }
  return problems;
}
