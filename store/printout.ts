// Every store answer as text to copy into the consoles, in the order of their forms. Long texts
// (descriptions, review notes) come out as they are typed, line by line, not as escaped JSON.
import { appStorePrivacyLabels } from './appStorePrivacy';
import { COLLECTED_DATA } from './collectedData';
import { appStoreListing, playListing, storeAddresses } from './listing';
import { playDataSafety } from './playDataSafety';
import { appReviewInformation, playAppAccess } from './review';

type Env = Record<string, string | undefined>;

export function storeSections(env: Env = process.env): [string, unknown][] {
  // The order here is the printed order. The data safety form takes addresses rather than env, so
  // they are resolved from env here; its own default would read process.env instead.
  return [
    ['App Store Connect > App Information and version page (ro)', appStoreListing(env)],
    ['App Store Connect > version page > App Review Information', appReviewInformation(env)],
    ['App Store Connect > App Privacy', appStorePrivacyLabels()],
    ['Play Console > Main store listing (ro-RO)', playListing(env)],
    ['Play Console > App content > App access', playAppAccess(env)],
    [
      'Play Console > App content > Data safety',
      playDataSafety(COLLECTED_DATA, storeAddresses(env)),
    ],
  ];
}

/**
 * Recurses with two more spaces per level. The result brings its own lead, a space for a one-line
 * value or a newline for anything longer, so callers append it directly after a colon or title.
 */
function formatValue(value: unknown, indent: string): string {
  if (Array.isArray(value)) {
    // With an empty indent, an item {a: 1, b: 2} formats as two indented lines; trimStart pulls
    // the first up beside the dash, and b stays aligned under a.
    return value
      .map((item) => `\n${indent}- ${formatValue(item, `${indent}  `).trimStart()}`)
      .join('');
  }
  if (value && typeof value === 'object') {
    return Object.entries(value)
      .map(([key, item]) => `\n${indent}${key}:${formatValue(item, `${indent}  `)}`)
      .join('');
  }
  const text = String(value);
  if (!text.includes('\n')) return ` ${text}`;
  return text
    .split('\n')
    .map((line) => (line ? `\n${indent}${line}` : '\n'))
    .join('');
}

export function storePrintout(env: Env = process.env): string {
  return storeSections(env)
    .map(([title, answers]) => `== ${title}${formatValue(answers, '')}\n`)
    .join('\n');
}
