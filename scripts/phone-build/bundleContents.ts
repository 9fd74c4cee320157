// Which files went into each platform's bundle, read from the bundles' source maps, and what would be
// wrong about them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Packages the app uses only on phones; the web build has its own layer for each. `@scope/*` names
 * every package of a scope: crash reports are phone-only, down to the library's browser parts.
 */
export const PHONE_ONLY_PACKAGES = [
  '@sentry/*',
  'expo-file-system',
  'expo-iap',
  'expo-image',
  'expo-secure-store',
  'expo-sqlite',
  'react-native-gesture-handler',
  'react-native-webview',
];

const isPhoneOnly = (name: string) =>
  PHONE_ONLY_PACKAGES.some((entry) =>
    entry.endsWith('/*') ? name.startsWith(entry.slice(0, -1)) : name === entry,
  );

const WEB_FILE = /\.web\.[cm]?[jt]sx?$/;
const SCRIPT_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

export type Bundles = { android: Set<string>; ios: Set<string>; web: Set<string> };

/** Every file under `dir` that has a `.web` sibling, relative to `root`: the phone half of a pair. */
export function phoneVariants(root: string, dir = join(root, 'src')): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      found.push(...phoneVariants(root, path));
    } else if (WEB_FILE.test(entry.name) && !entry.name.includes('.test.')) {
      const base = entry.name.replace(WEB_FILE, '');
      for (const ext of SCRIPT_EXTENSIONS) {
        if (existsSync(join(dir, base + ext))) found.push(relative(root, join(dir, base + ext)));
      }
    }
  }
  return found.map((file) => file.replace(/\\/g, '/'));
}

/** The project-relative files named by the source maps in one platform's export folder. */
export function bundledFiles(exportDir: string, platform: string): Set<string> {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const files = new Set<string>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.map'))) {
    const map = JSON.parse(readFileSync(join(dir, name), 'utf8')) as { sources: string[] };
    for (const source of map.sources) files.add(source.replace(/\\/g, '/').replace(/^\/+/, ''));
  }
  return files;
}

/** The package a file belongs to: the one under the last `node_modules/` of its path. */
function packageOf(file: string): string | undefined {
  const names = [...file.matchAll(/(?<=^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//g)];
  return names.at(-1)?.[1];
}

/** The packages that a bundle's files come from. */
export function packagesIn(files: Set<string>): Set<string> {
  return new Set([...files].map(packageOf).filter((name): name is string => !!name));
}

/**
 * What both phone bundles must carry, as the bundle check makes them (with a crash report address):
 * the crash report library, and the store's step before the card page with its library.
 */
export const REQUIRED_ON_PHONES = {
  packages: ['@sentry/react-native', 'expo-iap'],
  files: ['src/service/storeCheckout.ts'],
};

/** Lines naming what a phone bundle lacks of `REQUIRED_ON_PHONES`. */
export function missingOnPhones(bundles: Bundles, required = REQUIRED_ON_PHONES): string[] {
  return (['android', 'ios'] as const).flatMap((platform) => {
    const files = bundles[platform];
    const packages = packagesIn(files);
    return [
      ...required.packages.filter((name) => !packages.has(name)),
      ...required.files.filter((file) => !files.has(file)),
    ].map((missing) => `${platform}: ${missing} is not in the bundle`);
  });
}

/**
 * What phone bundles must not carry: a card page without the store's step before it. The
 * subscription is ordered on the shop's card page with a recurring payment and no store step, so
 * only the browser build orders it: its order's file is in the web bundle alone, and no phone
 * bundle's code names the order's service path.
 */
export const WITHOUT_STORE_STEP = {
  files: ['src/service/subscriptionOrder.web.ts'],
  servicePaths: ['/abonamentNou'],
};

/** The compiled code of one platform's export folder (Hermes bytecode on phones), file by file. */
export function bundleCode(exportDir: string, platform: string): Buffer[] {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((file) => /\.(hbc|js)$/.test(file))
    .map((file) => readFileSync(join(dir, file)));
}

/** Lines naming each phone bundle that reaches a card page without the store's step. */
export function cardPageProblems(
  bundles: Bundles,
  phoneCode: { android: Buffer[]; ios: Buffer[] },
  rule = WITHOUT_STORE_STEP,
): string[] {
  const problems = rule.files
    .filter((file) => !bundles.web.has(file))
    .map((file) => `web: ${file} is not in the bundle (has the order moved?)`);
  for (const platform of ['android', 'ios'] as const) {
    problems.push(
      ...rule.files
        .filter((file) => bundles[platform].has(file))
        .map(
          (file) => `${platform}: ${file} is in the bundle, a card page without the store's step`,
        ),
      ...rule.servicePaths
        .filter((path) => phoneCode[platform].some((code) => code.includes(path)))
        .map(
          (path) => `${platform}: the bundle sends ${path}, a card page without the store's step`,
        ),
    );
  }
  return problems;
}

/** What is wrong with the bundles' contents; empty when each platform holds only its own code. */
export function bundleProblems(bundles: Bundles, variants: string[]): string[] {
  const problems: string[] = [];
  for (const [platform, files] of Object.entries(bundles)) {
    if (!files.has('src/app/App.tsx')) {
      problems.push(`${platform}: the app's root component is not in the bundle`);
    }
  }
  for (const [platform, files] of Object.entries({ android: bundles.android, ios: bundles.ios })) {
    const webFiles = [...files].filter((file) => WEB_FILE.test(file));
    if (webFiles.length)
      problems.push(`${platform} bundle holds web files: ${webFiles.join(', ')}`);
  }
  const phoneFiles = variants.filter((file) => bundles.web.has(file));
  if (phoneFiles.length) problems.push(`web bundle holds phone files: ${phoneFiles.join(', ')}`);
  const phonePackages = new Set([...packagesIn(bundles.web)].filter(isPhoneOnly));
  if (phonePackages.size) {
    problems.push(`web bundle holds phone-only packages: ${[...phonePackages].join(', ')}`);
  }
  return problems;
}
