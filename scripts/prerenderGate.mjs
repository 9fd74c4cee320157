// Writes the start-up gate into the export's index.html, so that the page shows it before any
// script has run: its markup in the root element, react-native-web's styles for it, the faces it
// sets its texts in (the ones scripts/preloadFonts.mjs preloads) and a preload of its picture. The
// app's first render draws the same elements and takes the page over in one commit.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
const PICTURES = join('assets', 'src', 'components', 'images', 'web');
const FONTS = join('assets', 'src', 'components', 'fontFiles');
// The gate's families and the files the app registers them from (src/components/fontFiles/faces.ts
// and gateFaces.ts); scripts/preloadFonts.mjs preloads the same files.
export const GATE_FACES = {
  'Lato-Regular': [FONTS, 'Lato-Regular'],
  'Lumessa-Gate-Title': [join(FONTS, 'gate'), 'Gate-Title'],
  'Lumessa-Gate-Subtitle': [join(FONTS, 'gate'), 'Gate-Subtitle'],
};

const address = (dir, file) => '/' + relative(dir, file).split(sep).join('/');

function findAsset(dir, folder, name, extension) {
  const pattern = new RegExp(`^${name}\\.[0-9a-f]+\\.${extension}$`);
  const found = readdirSync(join(dir, folder)).find((file) => pattern.test(file));
  if (!found) throw new Error(`The web export has no ${name}.${extension} in ${folder}.`);
  return address(dir, join(dir, folder, found));
}

/** The gate rendered by react-dom/server, from a bundle made for Node with react-native-web. */
function renderGate(backdrop) {
  const outDir = mkdtempSync(join(tmpdir(), 'lumessa-gate-'));
  try {
    const outfile = join(outDir, 'gatePage.cjs');
    buildSync({
      entryPoints: [join(root, 'scripts', 'prerender', 'gatePage.tsx')],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      jsx: 'automatic',
      // The files and the library the browser build takes.
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
      alias: {
        'react-native': 'react-native-web',
        // Expo's AppRegistry reads the style sheet through a require, which finds CommonJS only.
        'react-native-web/dist/exports/StyleSheet': 'react-native-web/dist/cjs/exports/StyleSheet',
      },
      define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
      logLevel: 'error',
    });
    const { renderGate: render } = createRequire(import.meta.url)(outfile);
    return render(backdrop);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Puts the pre-rendered gate into `dir`/index.html. */
export function prerenderGate(dir) {
  const backdrop = findAsset(dir, PICTURES, 'step-background', 'webp');
  const { markup, styles } = renderGate(backdrop);
  const faces = Object.entries(GATE_FACES)
    .map(
      ([family, [folder, file]]) =>
        `@font-face{font-family:"${family}";src:url("${findAsset(dir, folder, file, 'woff2')}") format("woff2")}`,
    )
    .join('');
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes('<div id="root"></div>'))
    throw new Error('index.html has no empty root element.');
  const head =
    `<link rel="preload" href="${backdrop}" as="image" fetchpriority="high">\n` +
    `<style id="gate-faces">${faces}</style>\n${styles}\n</head>`;
  writeFileSync(
    htmlFile,
    html
      .replace('</head>', head)
      .replace('<div id="root"></div>', `<div id="root">${markup}</div>`),
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/prerenderGate.mjs <web build folder>');
    process.exit(1);
  }
  prerenderGate(dir);
  console.log(`The start-up gate is in ${dir}/index.html.`);
}
