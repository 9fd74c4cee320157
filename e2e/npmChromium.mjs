// Prints, as JSON, the executable and launch flags of the Chromium that arrives with the npm
// package @sparticuz/chromium, unpacking it on first use into a directory of its own version under
// node_modules/.cache. Run as a separate process because the package is ESM-only and unpacks
// asynchronously, while the browser tests' settings are read synchronously.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { version } = packageOf(fileURLToPath(import.meta.resolve('@sparticuz/chromium')));
const home = join(root, 'node_modules', '.cache', `sparticuz-chromium-${version}`);
const executablePath = join(home, 'chromium');

/** The package.json of the package that holds this file, wherever inside it the file lies. */
function packageOf(file) {
  for (let dir = dirname(file); dir !== dirname(dir); dir = dirname(dir)) {
    const path = join(dir, 'package.json');
    if (existsSync(path)) {
      const manifest = JSON.parse(readFileSync(path, 'utf8'));
      if (manifest.name === '@sparticuz/chromium') return manifest;
    }
  }
  throw new Error(`No package.json of @sparticuz/chromium above ${file}`);
}

if (!existsSync(executablePath)) {
  // The package unpacks into the system's temporary directory; point that at a private directory
  // and move it into place whole, so processes starting together never run a half-written binary.
  mkdirSync(dirname(home), { recursive: true });
  const unpacking = mkdtempSync(`${home}.unpacking-`);
  process.env.TMPDIR = unpacking;
  const { default: chromium } = await import('@sparticuz/chromium');
  await chromium.executablePath();
  try {
    renameSync(unpacking, home);
  } catch (error) {
    // Another process finished first; its copy is the same.
    rmSync(unpacking, { recursive: true, force: true });
    if (!existsSync(executablePath)) throw error;
  }
}

const { default: chromium } = await import('@sparticuz/chromium');
process.stdout.write(JSON.stringify({ executablePath, args: chromium.args }));
