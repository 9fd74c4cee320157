import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { bytesOf, type ScriptBytes } from '../lib/scripts';

export interface BundleResult {
  reference: ScriptBytes;
  /** What the app had loaded when its first screen (the start-up gate) was drawn. */
  firstScreen: ScriptBytes;
  /** What the app had loaded when the catalogue drew its first tiles (signed in, cold cache). */
  catalogue: ScriptBytes;
  /** Every JavaScript file of the app's build. */
  whole: ScriptBytes;
  rawRatio: number;
  gzipRatio: number;
  catalogueGzipRatio: number;
}

const JS_DIR = '/_expo/static/js/web';

function allScripts(webDir: string): string[] {
  return readdirSync(join(webDir, JS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${JS_DIR}/${name}`)
    .sort();
}

export function measureBundle(
  appDir: string,
  referenceDir: string,
  loaded: { reference: string[]; firstScreen: string[]; catalogue: string[] },
): BundleResult {
  const reference = bytesOf(referenceDir, loaded.reference);
  const firstScreen = bytesOf(appDir, loaded.firstScreen);
  const catalogue = bytesOf(appDir, loaded.catalogue);
  return {
    reference,
    firstScreen,
    catalogue,
    whole: bytesOf(appDir, allScripts(appDir)),
    rawRatio: firstScreen.raw / reference.raw,
    gzipRatio: firstScreen.gzip / reference.gzip,
    catalogueGzipRatio: catalogue.gzip / reference.gzip,
  };
}
