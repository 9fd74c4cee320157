import { appIdentityProblems, type IdentityFiles } from './appIdentity';

const plistOf = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
const INFO = {
  name: '<key>CFBundleDisplayName</key><string>Lumessa</string>',
  region: '<key>CFBundleDevelopmentRegion</key><string>ro</string>',
  localizations: '<key>CFBundleLocalizations</key><array><string>ro</string></array>',
};
const PROJECT = [
  'developmentRegion = ro;',
  'knownRegions = (\n\t\t\t\tro,\n\t\t\t\tBase,\n\t\t\t);',
  'path = "ro.lproj/InfoPlist.strings";',
].join('\n');
const MANIFEST = '<application android:name=".MainApplication" android:label="@string/app_name">';
const STRINGS = '<resources><string name="app_name">Lumessa</string></resources>';
const LOCAL_ONLY = plistOf('<key>com.apple.developer.storekit.external-purchase</key><true/>');

const files = (changes: Partial<IdentityFiles> = {}, info = INFO): IdentityFiles => ({
  infoPlist: plistOf(Object.values(info).join('')),
  entitlements: LOCAL_ONLY,
  project: PROJECT,
  iosLocalizations: ['ro'],
  androidManifest: MANIFEST,
  androidStrings: STRINGS,
  ...changes,
});

describe('what a store reviewer reads off the build', () => {
  it('passes a Romanian build named Lumessa without the push entitlement', () => {
    expect(appIdentityProblems(files())).toEqual([]);
    expect(appIdentityProblems(files({ entitlements: undefined }))).toEqual([]);
  });

  it.each<[string, IdentityFiles, RegExp]>([
    [
      'the old name on iOS',
      files({}, { ...INFO, name: '<key>CFBundleDisplayName</key><string>AppVeloraV2</string>' }),
      /iOS shows "AppVeloraV2"/,
    ],
    ['no display name on iOS', files({}, { ...INFO, name: '' }), /iOS shows null/],
    [
      'the old name on Android',
      files({
        androidStrings: '<resources><string name="app_name">AppVeloraV2</string></resources>',
      }),
      /Android shows "AppVeloraV2"/,
    ],
    [
      'a written-in Android label',
      files({ androidManifest: '<application android:label="AppVeloraV2">' }),
      /Android shows "AppVeloraV2"/,
    ],
    [
      'English as the development region',
      files(
        {},
        {
          ...INFO,
          region: '<key>CFBundleDevelopmentRegion</key><string>$(DEVELOPMENT_LANGUAGE)</string>',
        },
      ),
      /development region is "\$\(DEVELOPMENT_LANGUAGE\)"/,
    ],
    ['no declared localization', files({}, { ...INFO, localizations: '' }), /localizations null/],
    [
      'English declared beside Romanian',
      files(
        {},
        {
          ...INFO,
          localizations:
            '<key>CFBundleLocalizations</key><array><string>ro</string><string>en</string></array>',
        },
      ),
      /localizations \["ro","en"\]/,
    ],
    [
      "the template's English project region",
      files({ project: PROJECT.replace('developmentRegion = ro;', 'developmentRegion = en;') }),
      /development region is not "ro"/,
    ],
    [
      'English among the known regions',
      files({ project: PROJECT.replace('ro,', 'en,\n\t\t\t\tro,') }),
      /knows the regions \["en","ro"\]/,
    ],
    ['no ro.lproj in the bundle', files({ iosLocalizations: [] }), /holds the localizations \[\]/],
    ['an en.lproj beside it', files({ iosLocalizations: ['en', 'ro'] }), /\["en","ro"\]/],
    [
      'the push entitlement',
      files({ entitlements: plistOf('<key>aps-environment</key><string>development</string>') }),
      /aps-environment \("development"\)/,
    ],
  ])('names %s', (_case, given, problem) => {
    const problems = appIdentityProblems(given);
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });
});
