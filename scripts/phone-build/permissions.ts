// The permissions a release build would hold, read from the projects that `expo prebuild` generates.
// Gradle is not run here, so the Android list is the manifest merge worked out by hand: the app's own
// manifest plus the main manifest of every linked native module, less what the app marks as removed.
import plist from '@expo/plist';

type PermissionEntry = { name: string; removed: boolean };

function attribute(element: string, name: string): string | undefined {
  return new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(element)?.[1];
}

function permissionElements(xml: string): { name: string; element: string }[] {
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...withoutComments.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].flatMap(
    ([element]) => {
      const name = attribute(element, 'android:name');
      return name ? [{ name, element }] : [];
    },
  );
}

/** The `uses-permission` (and `uses-permission-sdk-23`) entries of one manifest. */
export function manifestPermissions(xml: string): PermissionEntry[] {
  return permissionElements(xml).map(({ name, element }) => ({
    name,
    removed: attribute(element, 'tools:node') === 'remove',
  }));
}

/** Lines naming each permission that the app's own manifest does not remove. */
export function removalDifferences(appManifest: string, names: string[]): string[] {
  const removed = new Set(
    manifestPermissions(appManifest)
      .filter((entry) => entry.removed)
      .map((entry) => entry.name),
  );
  return names
    .filter((name) => !removed.has(name))
    .map((name) => `Android permission: ${name} is not removed`);
}

/**
 * Lines naming each permission whose last API level in the app's manifest is not the expected one.
 * The app's value holds in the merge only when the entry replaces what the modules declare.
 */
export function lastApiLevelDifferences(
  appManifest: string,
  expected: Record<string, number>,
): string[] {
  const elements = permissionElements(appManifest);
  return Object.entries(expected).flatMap(([name, level]) => {
    const element = elements.find((entry) => entry.name === name)?.element ?? '';
    const found = attribute(element, 'android:maxSdkVersion');
    if (found !== String(level)) {
      const declared = found ? `up to API ${found}` : 'for every API level';
      return [`Android permission: ${name} is declared ${declared}, not up to ${level}`];
    }
    const replaced = attribute(element, 'tools:replace')?.split(',') ?? [];
    return replaced.map((item) => item.trim()).includes('android:maxSdkVersion')
      ? []
      : [`Android permission: ${name} does not replace the modules' maxSdkVersion`];
  });
}

/** The release build's permissions: the app's and its modules', less the app's removals. */
export function mergedAndroidPermissions(appManifest: string, moduleManifests: string[]): string[] {
  const app = manifestPermissions(appManifest);
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const granted = [app, ...moduleManifests.map(manifestPermissions)]
    .flat()
    .filter((entry) => !entry.removed && !removed.has(entry.name))
    .map((entry) => entry.name);
  return [...new Set(granted)].sort();
}

export type IosPermissions = {
  usageDescriptions: Record<string, string>;
  backgroundModes: string[];
};

/** The usage descriptions and background modes of a release build. */
export function releaseIosPermissions(infoPlist: string): IosPermissions {
  const info = plist.parse(infoPlist) as Record<string, unknown>;
  const usageDescriptions: Record<string, string> = {};
  for (const [key, value] of Object.entries(info)) {
    if (/UsageDescription$/.test(key)) usageDescriptions[key] = String(value);
  }
  const modes = info.UIBackgroundModes;
  return {
    usageDescriptions,
    backgroundModes: Array.isArray(modes) ? modes.map(String).sort() : [],
  };
}

/** Lines naming each difference between a list that was found and the one that was expected. */
export function listDifferences(what: string, found: string[], expected: string[]): string[] {
  const extra = found.filter((item) => !expected.includes(item));
  const missing = expected.filter((item) => !found.includes(item));
  return [
    ...extra.map((item) => `${what}: ${item} is not expected`),
    ...missing.map((item) => `${what}: ${item} is missing`),
  ];
}

/** Lines naming each usage description that is missing, unexpected or worded otherwise. */
export function usageDescriptionDifferences(
  found: Record<string, string>,
  expected: Record<string, string>,
): string[] {
  const problems = listDifferences(
    'iOS usage description',
    Object.keys(found),
    Object.keys(expected),
  );
  for (const [key, text] of Object.entries(expected)) {
    if (key in found && found[key] !== text) {
      problems.push(`iOS usage description: ${key} reads "${found[key]}", expected "${text}"`);
    }
  }
  return problems;
}
