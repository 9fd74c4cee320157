/** The most characters of a search that the service reads; a longer search is refused whole. */
export const SEARCH_MAX_CHARACTERS = 200;

/**
 * The search as sent: its first characters up to the service's limit (no package text is longer,
 * so nothing that could match is lost), with a lone half of a surrogate pair, which cannot be
 * percent-encoded, replaced by U+FFFD.
 */
export function searchQueryText(text: string): string {
  return Array.from(text)
    .slice(0, SEARCH_MAX_CHARACTERS)
    .map((character) => (/^[\uD800-\uDFFF]$/.test(character) ? '\uFFFD' : character))
    .join('');
}
