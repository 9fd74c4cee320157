// Names the start-up gate's fonts in the export's index.html as preloads: the first screen is
// drawn only once they are loaded, and without this the browser learns of them only when the
// first script has run. The other faces are fetched when a screen first uses them. `node scripts/preloadFonts.mjs <dir>` adds them to an export by hand.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { GATE_FACES } from './prerenderGate.mjs';

const FONT_FOLDER = join('assets', 'src', 'components', 'fontFiles');
// The files of the faces the page waits for before the gate (startupFamilies in
// src/components/fonts.web.ts): "Lato-Regular" and the gate's own cut-down title and subtitle.
const STARTUP_FILES = Object.values(GATE_FACES).map(([, file]) => file);

const isStartupFace = (file) =>
  STARTUP_FILES.some((name) => new RegExp(`[\\/]${name}\\.[0-9a-f]+\\.woff2$`).test(file));

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

/** Adds a preload of each start-up face's WOFF2 to `dir`/index.html; returns the addresses it named. */
export function preloadFonts(dir) {
  let fonts;
  try {
    fonts = listFiles(join(dir, FONT_FOLDER)).filter(isStartupFace);
  } catch {
    return [];
  }
  const addresses = fonts.map((file) => '/' + relative(dir, file).split(sep).join('/')).sort();
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  // Fonts are fetched without credentials (CORS mode): a preload must say so to be used.
  const links = addresses
    .filter((address) => !html.includes(`href="${address}"`))
    .map(
      (address) => `<link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin>`,
    );
  if (links.length)
    writeFileSync(htmlFile, html.replace('</head>', `${links.join('\n')}\n</head>`));
  return addresses;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/preloadFonts.mjs <web build folder>');
    process.exit(1);
  }
  console.log(`Preloads for ${preloadFonts(dir).length} fonts in ${dir}/index.html.`);
}
