// What a reviewer of either store reads off the build itself: the name under the icon on both
// phones, the language the iOS build declares, and the entitlements it asks Apple for.
import plist from '@expo/plist';

/** The name under the icon on both phones: the shop's brand, as the store listings begin. */
export const DISPLAY_NAME = 'Lumessa';
/** The app's one language, the iOS development region and its only declared localization. */
export const IOS_REGION = 'ro';
/** Apple's push entitlement, which an app that receives no remote notifications must not carry. */
export const PUSH_ENTITLEMENT = 'aps-environment';

export interface IdentityFiles {
  infoPlist: string;
  /** The app target's entitlements file, if prebuild wrote one. */
  entitlements: string | undefined;
  project: string;
  /** The `<lang>.lproj` folders of the app target, by language. */
  iosLocalizations: string[];
  androidManifest: string;
  androidStrings: string;
}

function androidLabel(manifest: string, strings: string): string | undefined {
  const label = /<application\b[^>]*\sandroid:label="([^"]*)"/.exec(manifest)?.[1];
  const resource = label && /^@string\/(.+)$/.exec(label)?.[1];
  if (!resource) return label;
  return new RegExp(`<string name="${resource}"[^>]*>([^<]*)</string>`).exec(strings)?.[1];
}

/** Lines naming what a store reviewer would find wrong with the app's name, language or entitlements. */
export function appIdentityProblems(files: IdentityFiles): string[] {
  const info = plist.parse(files.infoPlist) as Record<string, unknown>;
  const entitlements = files.entitlements
    ? (plist.parse(files.entitlements) as Record<string, unknown>)
    : {};
  const problems: string[] = [];
  const shown = (value: unknown) => JSON.stringify(value ?? null);

  if (info.CFBundleDisplayName !== DISPLAY_NAME) {
    problems.push(
      `iOS shows ${shown(info.CFBundleDisplayName)} under the icon, not "${DISPLAY_NAME}"`,
    );
  }
  const label = androidLabel(files.androidManifest, files.androidStrings);
  if (label !== DISPLAY_NAME) {
    problems.push(`Android shows ${shown(label)} under the icon, not "${DISPLAY_NAME}"`);
  }

  if (info.CFBundleDevelopmentRegion !== IOS_REGION) {
    problems.push(
      `iOS development region is ${shown(info.CFBundleDevelopmentRegion)}, not "${IOS_REGION}"`,
    );
  }
  if (JSON.stringify(info.CFBundleLocalizations) !== JSON.stringify([IOS_REGION])) {
    problems.push(
      `iOS declares the localizations ${shown(info.CFBundleLocalizations)}, not ["${IOS_REGION}"]`,
    );
  }
  if (!files.project.includes(`developmentRegion = ${IOS_REGION};`)) {
    problems.push(`the Xcode project's development region is not "${IOS_REGION}"`);
  }
  const known = /knownRegions = \(([^)]*)\);/.exec(files.project)?.[1];
  const regions = (known ?? '')
    .split(',')
    .map((region) => region.trim())
    .filter(Boolean);
  const spoken = regions.filter((region) => region !== 'Base');
  if (JSON.stringify(spoken) !== JSON.stringify([IOS_REGION])) {
    problems.push(`the Xcode project knows the regions ${shown(spoken)}, not ["${IOS_REGION}"]`);
  }
  if (JSON.stringify(files.iosLocalizations) !== JSON.stringify([IOS_REGION])) {
    problems.push(
      `the app bundle holds the localizations ${shown(files.iosLocalizations)}, not ["${IOS_REGION}"]`,
    );
  }
  if (!files.project.includes(`path = "${IOS_REGION}.lproj/InfoPlist.strings"`)) {
    problems.push(`the app target does not copy ${IOS_REGION}.lproj into the app bundle`);
  }

  if (PUSH_ENTITLEMENT in entitlements) {
    problems.push(
      `iOS asks for ${PUSH_ENTITLEMENT} (${shown(entitlements[PUSH_ENTITLEMENT])}), though the app ` +
        'receives no remote notifications',
    );
  }
  return problems.map((problem) => `Store review: ${problem}`);
}
