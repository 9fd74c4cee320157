// What a store build must carry for the shop's own card page under the stores' EU/EEA programmes:
// on iOS the external purchase entitlement with SKExternalPurchase naming exactly the setting's EU
// countries, and nothing that would link out of the app; on Android Google Play's billing
// permission, which the permission check holds.
import plist from '@expo/plist';

export const EXTERNAL_PURCHASE_ENTITLEMENT = 'com.apple.developer.storekit.external-purchase';

/** Entitlements and keys for buying on a website outside the app, which the app never does. */
const LINK_OUT_ENTITLEMENTS = [
  'com.apple.developer.storekit.external-purchase-link',
  'com.apple.developer.storekit.external-purchase-link-streaming',
];
const LINK_OUT_KEYS = [
  'SKExternalPurchaseLink',
  'SKExternalPurchaseMultiLink',
  'SKExternalPurchaseCustomLinkRegions',
  'SKExternalPurchaseLinkStreamingRegions',
];

export interface IosStoreFiles {
  infoPlist: string;
  /** The app target's entitlements file, if prebuild wrote one. */
  entitlements: string | undefined;
  project: string;
  appName: string;
}

/**
 * Lines naming what is wrong with the iOS store configuration, given the lower-case EU country
 * codes that the build's setting names (none: the app offers no purchase on iOS).
 */
export function iosStoreCheckoutProblems(files: IosStoreFiles, countries: string[]): string[] {
  const info = plist.parse(files.infoPlist) as Record<string, unknown>;
  const entitlements = files.entitlements
    ? (plist.parse(files.entitlements) as Record<string, unknown>)
    : {};
  const problems: string[] = [];
  const listed = info.SKExternalPurchase;
  if (countries.length) {
    if (entitlements[EXTERNAL_PURCHASE_ENTITLEMENT] !== true) {
      problems.push(`the entitlements do not grant ${EXTERNAL_PURCHASE_ENTITLEMENT}`);
    }
    if (JSON.stringify(listed) !== JSON.stringify(countries)) {
      problems.push(
        `SKExternalPurchase is ${JSON.stringify(listed ?? null)}, not ${JSON.stringify(countries)}`,
      );
    }
    const signed = `CODE_SIGN_ENTITLEMENTS = ${files.appName}/${files.appName}.entitlements;`;
    if (!files.project.includes(signed)) {
      problems.push('the app target is not signed with its entitlements file');
    }
  } else {
    if (EXTERNAL_PURCHASE_ENTITLEMENT in entitlements) {
      problems.push(`${EXTERNAL_PURCHASE_ENTITLEMENT} is set without an EU country`);
    }
    if (listed !== undefined) problems.push('SKExternalPurchase is set without an EU country');
  }
  problems.push(
    ...LINK_OUT_ENTITLEMENTS.filter((key) => key in entitlements).map(
      (key) => `the entitlements grant ${key}: the app never sends buyers out of it`,
    ),
    ...LINK_OUT_KEYS.filter((key) => key in info).map(
      (key) => `Info.plist has ${key}: the app never sends buyers out of it`,
    ),
  );
  return problems.map((problem) => `iOS store checkout: ${problem}`);
}
