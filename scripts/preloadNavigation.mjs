// Names the entry's one lazily loaded chunk (the navigation, with the start-up gate's route and the
// first screens) as a preload of the page: the browser then fetches it beside the first script
// instead of once that script has run, a round trip and the first script's download earlier on a
// slow network. At low priority, as the first script itself is fetched: at high priority it took
// that script's bandwidth, and the gate's reads, which the first script starts, came later.
// `node scripts/preloadNavigation.mjs <dir>` adds it to an export by hand.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ENTRY_TAG = /<script src="([^"]+\/index-[0-9a-f]+\.js)" defer><\/script>/;

/** Chunk addresses an export's module code can load, from Metro's `"paths"` tables. */
export function asyncChunkPaths(code) {
  const paths = new Set();
  for (const [, entries] of code.matchAll(/"paths":\{([^}]*)\}/g)) {
    for (const [, path] of entries.matchAll(/"\d+":"([^"]+)"/g)) paths.add(path);
  }
  return [...paths];
}

/**
 * Adds a preload of the entry's lazily loaded chunk to `dir`/index.html; returns its address, or
 * null (and changes nothing) when the entry loads none or more than one.
 */
export function preloadNavigation(dir) {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const entry = html.match(ENTRY_TAG)?.[1];
  if (!entry) return null;
  const chunks = asyncChunkPaths(readFileSync(join(dir, entry), 'utf8'));
  if (chunks.length !== 1) return null;
  const [chunk] = chunks;
  if (html.includes(`href="${chunk}"`)) return chunk;
  // The chunk loader adds a plain same-origin script, which this preload matches.
  const link = `<link rel="preload" href="${chunk}" as="script" fetchpriority="low">`;
  writeFileSync(htmlFile, html.replace('</head>', `${link}\n</head>`));
  return chunk;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/preloadNavigation.mjs <web build folder>');
    process.exit(1);
  }
  const chunk = preloadNavigation(dir);
  console.log(chunk ? `Preload of ${chunk} in ${dir}/index.html.` : 'No single chunk to preload.');
}
