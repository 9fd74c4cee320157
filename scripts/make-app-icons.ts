// Draws the launcher icons, the splash mark, the favicon and the touch icon from the brand mark.
//   npx tsx scripts/make-app-icons.ts          writes them
//   npx tsx scripts/make-app-icons.ts --check  fails when a committed file differs from its drawing
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { artworkFile, artworks } from './app-icons/artwork';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');
const stale: string[] = [];

for (const artwork of artworks) {
  const file = join(root, artwork.path);
  const bytes = artworkFile(artwork);
  if (check) {
    let committed: Buffer | null = null;
    try {
      committed = readFileSync(file);
    } catch {
      committed = null;
    }
    if (!committed?.equals(bytes)) stale.push(artwork.path);
    continue;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${artwork.path} (${artwork.sizes.join(', ')} px): ${artwork.use}`);
}

if (stale.length) {
  console.error(
    `Out of date with the brand mark: ${stale.join(', ')}. Run npx tsx scripts/make-app-icons.ts.`,
  );
  process.exit(1);
}
if (check) console.log('App icons, splash and favicon match the brand mark.');
