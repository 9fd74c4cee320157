import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

export interface ScriptBytes {
  files: string[];
  raw: number;
  gzip: number;
}

/**
 * The build's JavaScript files that the page had finished loading by `beforeMs` on its timeline.
 * `preloaded: false` leaves out what only a preload of the page had fetched (a chunk fetched
 * beside the first script for later, which nothing had run yet).
 */
export async function scriptsLoadedBy(
  page: Page,
  beforeMs: number,
  { preloaded = true } = {},
): Promise<string[]> {
  const paths = await page.evaluate(
    ({ before, withPreloads }) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => entry.responseEnd <= before)
        .filter((entry) => withPreloads || entry.initiatorType !== 'link')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    { before: beforeMs, withPreloads: preloaded },
  );
  return [...new Set(paths)].sort();
}

/** Raw and gzip (level 9) bytes of files of a web build, named by their paths under it. */
export function bytesOf(webDir: string, paths: string[]): ScriptBytes {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const contents = readFileSync(join(webDir, path));
    raw += contents.length;
    gzip += gzipSync(contents, { level: 9 }).length;
  }
  return { files: paths, raw, gzip };
}
