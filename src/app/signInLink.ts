/** The page of a mailed sign-in link, on the website and behind the app's own scheme. */
export const SIGN_IN_LINK_PATH = 'conectare';

// The code is URL-safe text; anything else is no code of ours.
const CODE = /^[A-Za-z0-9_-]{20,100}$/;

/**
 * The code of a sign-in link: `https://<shop>/conectare?cod=…`, `lumessa://conectare?cod=…` or a
 * page address `/conectare?cod=…`. Null for any other address.
 */
export function signInLinkCode(address: string | null | undefined): string | null {
  if (!address) return null;
  // A website's address has a host before its path; the app's scheme puts the page in its place.
  const page = address
    .trim()
    .replace(/^https?:\/\/[^/?#]*/i, '')
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const match = /^\/*([^?#]*)\?([^#]*)/.exec(page);
  if (!match || match[1].replace(/\/+$/, '') !== SIGN_IN_LINK_PATH) return null;
  const code = new URLSearchParams(match[2]).get('cod');
  return code && CODE.test(code) ? code : null;
}
