import path from 'node:path';

/** A year: files whose name carries their content's hash never change under that name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but checked with the server (by ETag) before each use. */
export const REVALIDATE = 'no-cache';

// Expo names bundles `name-<hash>.js` and assets `name.<hash>.ext` (an MD5 in hex).
const CONTENT_HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** The file a compressed copy (`.br`, `.gz`) stands for; other files are themselves. */
function original(file: string): string {
  return path.basename(file).replace(/\.(br|gz)$/, '');
}

export function isContentHashed(file: string): boolean {
  return CONTENT_HASHED.test(original(file));
}

/** An HTML page of the app (index.html, or its compressed copy). */
export function isAppPage(file: string): boolean {
  return original(file).endsWith('.html');
}

/** The caching headers of one file of the web build (index.html included), or of its compressed copy. */
export function webBuildHeaders(file: string): Record<string, string> {
  return {
    'cache-control': isContentHashed(file) ? IMMUTABLE : REVALIDATE,
    // A compressed copy may stand in for the file, chosen by the request's Accept-Encoding.
    vary: 'accept-encoding',
  };
}
