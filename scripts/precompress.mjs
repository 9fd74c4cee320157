// Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside each compressible file of a web build, so
// that a server can send them by the request's Accept-Encoding without compressing on the fly.
// `node scripts/precompress.mjs <dir>` compresses a folder by hand.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Pictures, video and WOFF2 fonts are compressed already.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|xml|ttf|otf|ico|wasm)$/i;
// Below this a compressed copy saves less than the headers it needs.
const MIN_BYTES = 1024;

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

/** Compresses every compressible file under `dir`; returns how many files got copies. */
export function precompress(dir) {
  let count = 0;
  for (const file of listFiles(dir)) {
    if (!COMPRESSIBLE.test(file) || statSync(file).size < MIN_BYTES) continue;
    const contents = readFileSync(file);
    const brotli = brotliCompressSync(contents, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: contents.length,
      },
    });
    const gzip = gzipSync(contents, { level: 9 });
    // A copy that is not smaller would only cost bandwidth.
    if (brotli.length < contents.length) writeFileSync(file + '.br', brotli);
    if (gzip.length < contents.length) writeFileSync(file + '.gz', gzip);
    count += 1;
  }
  return count;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/precompress.mjs <web build folder>');
    process.exit(1);
  }
  console.log(`Compressed ${precompress(dir)} files in ${dir}.`);
}
