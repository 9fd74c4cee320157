// The iOS privacy manifest that `expo prebuild` writes for the app, held against what it must say:
// the collected data types of the store answers (store/), no tracking, and a reason for every
// required-reason API that the linked modules' own manifests declare.
import plist from '@expo/plist';

import type { ManifestDataType } from '../../store/appStorePrivacy';

export interface AccessedApi {
  NSPrivacyAccessedAPIType: string;
  NSPrivacyAccessedAPITypeReasons: string[];
}

export interface PrivacyManifest {
  NSPrivacyTracking?: boolean;
  NSPrivacyTrackingDomains?: string[];
  NSPrivacyCollectedDataTypes?: ManifestDataType[];
  NSPrivacyAccessedAPITypes?: AccessedApi[];
}

export const parsePrivacyManifest = (text: string) => plist.parse(text) as PrivacyManifest;

/** Each required-reason API category that the manifests declare, with every reason they give. */
export function declaredApiReasons(manifests: PrivacyManifest[]): Map<string, Set<string>> {
  const reasons = new Map<string, Set<string>>();
  for (const manifest of manifests) {
    for (const api of manifest.NSPrivacyAccessedAPITypes ?? []) {
      const known = reasons.get(api.NSPrivacyAccessedAPIType) ?? new Set<string>();
      api.NSPrivacyAccessedAPITypeReasons.forEach((reason) => known.add(reason));
      reasons.set(api.NSPrivacyAccessedAPIType, known);
    }
  }
  return reasons;
}

/**
 * Lines naming what is wrong with the app's required-reason APIs: every category the modules use
 * needs at least one of the reasons they give, and the app declares no category or reason that no
 * module gives (the app's own code calls none of these APIs).
 */
export function apiReasonProblems(
  app: PrivacyManifest,
  modules: Map<string, Set<string>>,
): string[] {
  const problems: string[] = [];
  const declared = declaredApiReasons([app]);
  for (const [category, reasons] of modules) {
    const given = declared.get(category);
    if (!given?.size) {
      problems.push(
        `iOS privacy manifest: ${category} has no reason (the modules give ${[...reasons].join(', ')})`,
      );
    }
  }
  for (const [category, reasons] of declared) {
    const known = modules.get(category);
    if (!known) {
      problems.push(`iOS privacy manifest: ${category} is declared but no linked module uses it`);
      continue;
    }
    for (const reason of reasons) {
      if (!known.has(reason)) {
        problems.push(
          `iOS privacy manifest: ${category} reason ${reason} is not a modules' reason`,
        );
      }
    }
  }
  return problems;
}

const typeKey = (item: ManifestDataType) =>
  JSON.stringify([
    item.NSPrivacyCollectedDataType,
    item.NSPrivacyCollectedDataTypeLinked,
    item.NSPrivacyCollectedDataTypeTracking,
    [...item.NSPrivacyCollectedDataTypePurposes].sort(),
  ]);

/** Lines naming each collected data type that differs from the store answers, and tracking. */
export function collectedDataProblems(
  app: PrivacyManifest,
  expected: ManifestDataType[],
): string[] {
  const found = (app.NSPrivacyCollectedDataTypes ?? []).map(typeKey);
  const wanted = expected.map(typeKey);
  const problems = [
    ...found
      .filter((item) => !wanted.includes(item))
      .map((item) => `iOS privacy manifest: collected ${item} is not in the store answers`),
    ...wanted
      .filter((item) => !found.includes(item))
      .map((item) => `iOS privacy manifest: collected ${item} is missing`),
  ];
  if (app.NSPrivacyTracking !== false) problems.push('iOS privacy manifest: tracking is not false');
  if (app.NSPrivacyTrackingDomains?.length) {
    problems.push('iOS privacy manifest: tracking domains are listed');
  }
  return problems;
}
