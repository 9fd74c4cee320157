import { iosStoreCheckoutProblems } from './storeCheckoutBuild';

const plistOf = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
const countriesKey = (...codes: string[]) =>
  `<key>SKExternalPurchase</key><array>${codes.map((c) => `<string>${c}</string>`).join('')}</array>`;
const ENTITLED = plistOf('<key>com.apple.developer.storekit.external-purchase</key><true/>');
const SIGNED = 'CODE_SIGN_ENTITLEMENTS = Shop/Shop.entitlements;';

const files = (infoPlist: string, entitlements: string | undefined, project = SIGNED) => ({
  infoPlist: plistOf(infoPlist),
  entitlements,
  project,
  appName: 'Shop',
});

describe('the iOS store checkout configuration', () => {
  it('passes with the entitlement and exactly the countries of the setting', () => {
    expect(
      iosStoreCheckoutProblems(files(countriesKey('ro', 'de'), ENTITLED), ['ro', 'de']),
    ).toEqual([]);
  });

  it.each([
    ['no entitlements file', files(countriesKey('ro'), undefined), /do not grant/],
    [
      'the entitlement off',
      files(
        countriesKey('ro'),
        plistOf('<key>com.apple.developer.storekit.external-purchase</key><false/>'),
      ),
      /do not grant/,
    ],
    ['no SKExternalPurchase', files('', ENTITLED), /SKExternalPurchase is null/],
    ['another country', files(countriesKey('ro', 'fr'), ENTITLED), /not \["ro"\]/],
    ['upper-case codes', files(countriesKey('RO'), ENTITLED), /not \["ro"\]/],
    ['an unsigned target', files(countriesKey('ro'), ENTITLED, ''), /not signed/],
    [
      'a purchase link',
      files(
        `${countriesKey('ro')}<key>SKExternalPurchaseLink</key><dict><key>ro</key><string>https://x.test</string></dict>`,
        ENTITLED,
      ),
      /SKExternalPurchaseLink/,
    ],
    [
      'the link entitlement',
      files(
        countriesKey('ro'),
        plistOf(
          '<key>com.apple.developer.storekit.external-purchase</key><true/><key>com.apple.developer.storekit.external-purchase-link</key><true/>',
        ),
      ),
      /external-purchase-link/,
    ],
  ])('names %s', (_case, given, problem) => {
    const problems = iosStoreCheckoutProblems(given, ['ro']);
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });

  it('wants neither the entitlement nor the key when no EU country is set', () => {
    expect(iosStoreCheckoutProblems(files('', undefined, ''), [])).toEqual([]);
    expect(iosStoreCheckoutProblems(files(countriesKey('ro'), ENTITLED), [])).toHaveLength(2);
  });
});
