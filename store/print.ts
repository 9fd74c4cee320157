// Prints every store answer, in the order of the consoles' forms: `npx tsx store/print.ts`.
import { appStorePrivacyLabels } from './appStorePrivacy';
import { appStoreListing, playListing } from './listing';
import { playDataSafety } from './playDataSafety';

const sections: [string, unknown][] = [
  ['App Store Connect > App Information and version page (ro)', appStoreListing()],
  ['App Store Connect > App Privacy', appStorePrivacyLabels()],
  ['Play Console > Main store listing (ro-RO)', playListing()],
  ['Play Console > App content > Data safety', playDataSafety()],
];

for (const [title, answers] of sections) {
  console.log(`\n== ${title}\n${JSON.stringify(answers, null, 2)}`);
}
