// The app must stay buildable for phones: generate the Android and iOS projects of a store build
// (the production profile) in a throw-away copy and check what it would carry: ids, orientation, no
// clear-text HTTP, exactly the permissions listed in phone-build/expectedPermissions.ts, splash
// images drawn as the mark is, the iOS privacy manifest, over-the-air updates, no development
// client, crash report uploads only with a token, the stores' EU/EEA checkout (the iOS external
// purchase entitlement and SKExternalPurchase; Google Play's billing permission is in the list),
// and what a store reviewer reads off the build: the name under the icon, Romanian as the iOS
// build's language, no push entitlement.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { updatesUrl } from '../app.config';
import { appleCountries, parseStoreCountries } from '../src/service/storeCountries';
import { manifestDataTypes } from '../store/appStorePrivacy';
import { appIdentityProblems } from './phone-build/appIdentity';
import {
  ANDROID_LIBRARY_PERMISSIONS_REMOVED,
  ANDROID_PERMISSION_LAST_API_LEVELS,
  ANDROID_PERMISSIONS,
  IOS_BACKGROUND_MODES,
  IOS_USAGE_DESCRIPTIONS,
} from './phone-build/expectedPermissions';
import {
  lastApiLevelDifferences,
  listDifferences,
  mergedAndroidPermissions,
  releaseIosPermissions,
  removalDifferences,
  usageDescriptionDifferences,
} from './phone-build/permissions';
import {
  apiReasonProblems,
  collectedDataProblems,
  declaredApiReasons,
  parsePrivacyManifest,
} from './phone-build/privacyManifest';
import { splashImageProblems } from './phone-build/splashImages';
import {
  androidUpdates,
  crashUploadProblems,
  devClientProblems,
  iosUpdates,
  updatesProblems,
} from './phone-build/storeBuild';
import { iosStoreCheckoutProblems } from './phone-build/storeCheckoutBuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const PROJECT_FILES = [
  'app.json',
  'app.config.ts',
  'package.json',
  'index.ts',
  'babel.config.js',
  'tsconfig.json',
  'src',
  'assets',
  'plugins',
];

// Stands in for the EAS project that `eas init` names in app.json, should the checkout have none.
const CHECK_PROJECT_ID = '00000000-0000-4000-8000-000000000000';

function npx(args: string[], cwd: string, env: Record<string, string> = {}) {
  return spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', ...env },
  });
}

/** The main manifests of every native module that autolinking links into the Android app. */
function moduleManifests(): string[] {
  const expoModules = JSON.parse(
    npx(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], root).stdout,
  ) as { modules: { projects: { sourceDir: string }[] }[] };
  const reactNativeModules = JSON.parse(
    npx(
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      root,
    ).stdout,
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  const sourceDirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNativeModules.dependencies).flatMap(
      (module) => module.platforms.android?.sourceDir ?? [],
    ),
    join(root, 'node_modules', 'react-native', 'ReactAndroid'),
  ];
  return [...new Set(sourceDirs)]
    .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

/** The privacy manifests of every native module that a release build of the iOS app links. */
function iosModulePrivacyManifests(): string[] {
  const expoModules = JSON.parse(
    npx(['expo-modules-autolinking', 'resolve', '--platform', 'apple', '--json'], root).stdout,
  ) as {
    modules: {
      packageName: string;
      packageVersion: string;
      debugOnly: boolean;
      pods: { podspecDir: string }[];
    }[];
  };
  const reactNativeModules = JSON.parse(
    npx(['expo-modules-autolinking', 'react-native-config', '--platform', 'ios', '--json'], root)
      .stdout,
  ) as { dependencies: Record<string, { root: string; platforms: { ios?: object | null } }> };
  const packageDir = (name: string) =>
    dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
  const dirs = [
    ...expoModules.modules
      .filter((module) => !module.debugOnly)
      // The app's own modules (modules/) are no packages: their folder holds the podspec's.
      .map((m) =>
        m.packageVersion === '' ? dirname(m.pods[0].podspecDir) : packageDir(m.packageName),
      ),
    ...Object.values(reactNativeModules.dependencies)
      .filter((module) => module.platforms.ios)
      .map((module) => module.root),
    packageDir('react-native'),
  ];
  return [...new Set(dirs)].flatMap((dir) => privacyManifestsUnder(dir));
}

function privacyManifestsUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter(
      (file) =>
        file.endsWith('PrivacyInfo.xcprivacy') &&
        !/(^|\/)(node_modules|example|template)/.test(file),
    )
    .map((file) => readFileSync(join(dir, file), 'utf8'));
}

/** The languages of the `<lang>.lproj` folders under a folder (`Base` holds no language). */
function localizationsUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((path) => /(?:^|\/)([^/]+)\.lproj$/.exec(path)?.[1])
    .filter((lang): lang is string => !!lang && lang !== 'Base')
    .sort();
}

function checkProjects(copy: string): string[] {
  const problems: string[] = [];
  const app = JSON.parse(readFileSync(join(copy, 'app.json'), 'utf8')).expo;
  const read = (path: string) => readFileSync(join(copy, path), 'utf8');

  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const gradle = read('android/app/build.gradle');
  if (!gradle.includes(`applicationId '${app.android.package}'`)) {
    problems.push(`Android applicationId is not ${app.android.package}`);
  }
  if (/usesCleartextTraffic="true"/.test(manifest)) {
    problems.push('A release build of Android would allow clear-text HTTP.');
  }
  if (!/screenOrientation="portrait"/.test(manifest)) {
    problems.push('Android is not portrait by default.');
  }
  // Lessons go on in a small window.
  if (!/android:supportsPictureInPicture="true"/.test(manifest)) {
    problems.push('Android does not allow picture-in-picture.');
  }
  problems.push(
    ...listDifferences(
      'Android permission',
      mergedAndroidPermissions(manifest, moduleManifests()),
      Object.keys(ANDROID_PERMISSIONS),
    ),
    ...lastApiLevelDifferences(manifest, ANDROID_PERMISSION_LAST_API_LEVELS),
    ...removalDifferences(manifest, Object.keys(ANDROID_LIBRARY_PERMISSIONS_REMOVED)),
  );

  const plist = read(`ios/${app.name}/Info.plist`);
  const project = read(`ios/${app.name}.xcodeproj/project.pbxproj`);
  if (/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist)) {
    problems.push('iOS would allow arbitrary clear-text loads.');
  }
  // Only the system's HTTPS and keychain encrypt anything, so no upload asks about export rules.
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist)) {
    problems.push('iOS does not declare that it uses only exempt encryption.');
  }
  if (!project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${app.ios.bundleIdentifier}";`)) {
    problems.push(`iOS bundle identifier is not ${app.ios.bundleIdentifier}`);
  }
  const ios = releaseIosPermissions(plist);
  problems.push(
    ...usageDescriptionDifferences(ios.usageDescriptions, IOS_USAGE_DESCRIPTIONS),
    ...listDifferences('iOS background mode', ios.backgroundModes, [...IOS_BACKGROUND_MODES]),
    ...splashImageProblems(copy, app.name),
  );

  const privacyFile = `ios/${app.name}/PrivacyInfo.xcprivacy`;
  if (
    !existsSync(join(copy, privacyFile)) ||
    !project.includes('PrivacyInfo.xcprivacy in Resources')
  ) {
    problems.push('iOS has no privacy manifest in the app bundle.');
  } else {
    const privacy = parsePrivacyManifest(read(privacyFile));
    problems.push(
      ...collectedDataProblems(privacy, manifestDataTypes()),
      ...apiReasonProblems(
        privacy,
        declaredApiReasons(iosModulePrivacyManifests().map(parsePrivacyManifest)),
      ),
    );
  }

  const url = updatesUrl(app.extra.eas.projectId);
  problems.push(
    ...updatesProblems('iOS', iosUpdates(read(`ios/${app.name}/Supporting/Expo.plist`)), url),
    ...updatesProblems(
      'Android',
      androidUpdates(manifest, read('android/app/src/main/res/values/strings.xml')),
      url,
    ),
    ...devClientProblems({ infoPlist: plist, project, androidManifest: manifest }),
    ...crashUploadProblems(copy, app.name),
  );

  const entitlementsFile = `ios/${app.name}/${app.name}.entitlements`;
  const entitlements = existsSync(join(copy, entitlementsFile))
    ? read(entitlementsFile)
    : undefined;
  problems.push(
    ...appIdentityProblems({
      infoPlist: plist,
      entitlements,
      project,
      iosLocalizations: localizationsUnder(join(copy, 'ios', app.name)),
      androidManifest: manifest,
      androidStrings: read('android/app/src/main/res/values/strings.xml'),
    }),
  );
  problems.push(
    ...iosStoreCheckoutProblems(
      {
        infoPlist: plist,
        entitlements,
        project,
        appName: app.name,
      },
      // The prebuild above reads the same setting through app.config.ts.
      appleCountries(
        parseStoreCountries(process.env.EXPO_PUBLIC_STORE_CHECKOUT_COUNTRIES).countries,
      ),
    ),
  );
  return problems;
}

function main(): number {
  const copy = mkdtempSync(join(tmpdir(), 'lumessa-prebuild-'));
  let problems: string[];
  try {
    for (const entry of PROJECT_FILES) {
      cpSync(join(root, entry), join(copy, entry), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const appFile = join(copy, 'app.json');
    const app = JSON.parse(readFileSync(appFile, 'utf8'));
    app.expo.extra = {
      ...app.expo.extra,
      eas: { projectId: CHECK_PROJECT_ID, ...app.expo.extra?.eas },
    };
    writeFileSync(appFile, JSON.stringify(app, null, 2));
    const result = npx(['expo', 'prebuild', '--no-install', '--platform', 'all'], copy, {
      EAS_BUILD_PROFILE: 'production',
    });
    problems =
      result.status === 0
        ? checkProjects(copy)
        : [`expo prebuild failed:\n${result.stdout}\n${result.stderr}`];
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  if (problems.length) {
    console.error(problems.join('\n'));
    return 1;
  }
  console.log(
    'Android and iOS store projects generate cleanly; release builds allow no clear-text HTTP and ' +
      `hold only the expected permissions (${Object.keys(ANDROID_PERMISSIONS).length} on Android, ` +
      `${Object.keys(ANDROID_LIBRARY_PERMISSIONS_REMOVED).length} library ones removed; ` +
      `${Object.keys(IOS_USAGE_DESCRIPTIONS).length} usage descriptions on iOS); the iOS privacy ` +
      'manifest matches the store answers and the modules’ APIs; updates are on with the ' +
      'fingerprint runtime version; no development client; Sentry uploads only with a token; ' +
      'the iOS external purchase entitlement and SKExternalPurchase name the store countries; ' +
      'both phones show "Lumessa" under the icon, iOS is in Romanian and asks for no push ' +
      'entitlement.',
  );
  return 0;
}

process.exit(main());
