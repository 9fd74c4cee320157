// Expo's web export puts every module that two lazily loaded chunks share into a `__common` chunk
// that the page loads at start, with the runtime split out in front of it. In this app every lazy
// chunk is reached through one first chunk (the navigation, which the entry loads), so the shared
// modules are needed only from then on: this folds `__common` into that first chunk and the
// runtime back into the entry, renaming the changed files by their new content.
// `node scripts/foldSharedChunk.mjs <dir>` folds an export by hand.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { asyncChunkPaths } from './preloadNavigation.mjs';

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;
const COMMON = /\/__common-[0-9a-f]+\.js$/;
const RUNTIME = /\/__expo-metro-runtime-[0-9a-f]+\.js$/;
const HASHED_NAME = /-[0-9a-f]{32}\.js$/;
// Source maps no longer match a folded file.
const MAP_COMMENTS = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;

/**
 * Folds the shared chunk of the export in `dir`; returns false (and changes nothing) when there is
 * none, or when the entry can load more than one chunk (one of them might come before the other).
 */
export function foldSharedChunk(dir) {
  const htmlFile = join(dir, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  const common = scripts.find((src) => COMMON.test(src));
  if (!common) return false;
  const runtime = scripts.find((src) => RUNTIME.test(src));
  const others = scripts.filter((src) => src !== common && src !== runtime);
  if (others.length !== 1) return false;
  const [entry] = others;

  const read = (src) => readFileSync(join(dir, src), 'utf8').replace(MAP_COMMENTS, '').trimEnd();
  let entryCode = read(entry);
  const firstChunks = asyncChunkPaths(entryCode);
  if (firstChunks.length !== 1) return false;
  const [first] = firstChunks;

  const renamed = (src, code) =>
    src.replace(HASHED_NAME, `-${createHash('md5').update(code).digest('hex')}.js`);
  const remove = (src) => {
    for (const file of [src, `${src}.map`]) rmSync(join(dir, file), { force: true });
  };
  const replace = (oldSrc, newSrc, code) => {
    remove(oldSrc);
    writeFileSync(join(dir, newSrc), code + '\n');
  };

  const firstCode = `${read(common)}\n${read(first)}`;
  const newFirst = renamed(first, firstCode);
  replace(first, newFirst, firstCode);
  remove(common);

  entryCode = entryCode.split(`"${first}"`).join(`"${newFirst}"`);
  if (runtime) {
    entryCode = `${read(runtime)}\n${entryCode}`;
    remove(runtime);
  }
  const newEntry = renamed(entry, entryCode);
  replace(entry, newEntry, entryCode);

  html = html.replace(SCRIPT_TAG, (tag, src) => {
    if (src === common || src === runtime) return '';
    return src === entry ? tag.replace(entry, newEntry) : tag;
  });
  writeFileSync(htmlFile, html);
  return existsSync(join(dir, newEntry));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/foldSharedChunk.mjs <web export folder>');
    process.exit(1);
  }
  console.log(foldSharedChunk(dir) ? `Folded the shared chunk in ${dir}.` : 'Nothing to fold.');
}
