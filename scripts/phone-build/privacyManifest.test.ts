import plist from '@expo/plist';

import { manifestDataTypes } from '../../store/appStorePrivacy';
import {
  apiReasonProblems,
  collectedDataProblems,
  declaredApiReasons,
  parsePrivacyManifest,
  type PrivacyManifest,
} from './privacyManifest';

const api = (category: string, ...reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

// Shaped like the manifests that React Native and the Expo modules ship.
const modules = declaredApiReasons([
  { NSPrivacyAccessedAPITypes: [api('FileTimestamp', 'C617.1'), api('UserDefaults', 'CA92.1')] },
  { NSPrivacyAccessedAPITypes: [api('FileTimestamp', '0A2A.1', '3B52.1')] },
  { NSPrivacyAccessedAPITypes: [api('DiskSpace', 'E174.1', '85F4.1')] },
  { NSPrivacyAccessedAPITypes: [] },
]);

describe('the required-reason APIs of the app', () => {
  it('gathers every module reason per category', () => {
    expect(modules).toEqual(
      new Map([
        ['NSPrivacyAccessedAPICategoryFileTimestamp', new Set(['C617.1', '0A2A.1', '3B52.1'])],
        ['NSPrivacyAccessedAPICategoryUserDefaults', new Set(['CA92.1'])],
        ['NSPrivacyAccessedAPICategoryDiskSpace', new Set(['E174.1', '85F4.1'])],
      ]),
    );
  });

  it.each<[string, PrivacyManifest['NSPrivacyAccessedAPITypes'], string[]]>([
    [
      'one fitting reason for each category',
      [api('FileTimestamp', 'C617.1'), api('UserDefaults', 'CA92.1'), api('DiskSpace', 'E174.1')],
      [],
    ],
    [
      'a category left out',
      [api('FileTimestamp', 'C617.1'), api('UserDefaults', 'CA92.1')],
      ['NSPrivacyAccessedAPICategoryDiskSpace has no reason (the modules give E174.1, 85F4.1)'],
    ],
    [
      'a category without reasons',
      [api('FileTimestamp'), api('UserDefaults', 'CA92.1'), api('DiskSpace', 'E174.1')],
      ['NSPrivacyAccessedAPICategoryFileTimestamp has no reason'],
    ],
    [
      'a reason no module gives',
      [
        api('FileTimestamp', 'C617.1', 'DDA9.1'),
        api('UserDefaults', 'CA92.1'),
        api('DiskSpace', 'E174.1'),
      ],
      ['NSPrivacyAccessedAPICategoryFileTimestamp reason DDA9.1'],
    ],
    [
      'a category no module uses',
      [
        api('FileTimestamp', 'C617.1'),
        api('UserDefaults', 'CA92.1'),
        api('DiskSpace', 'E174.1'),
        api('ActiveKeyboards', '3EC4.1'),
      ],
      ['NSPrivacyAccessedAPICategoryActiveKeyboards is declared but no linked module uses it'],
    ],
  ])('with %s', (_case, types, expected) => {
    const problems = apiReasonProblems({ NSPrivacyAccessedAPITypes: types }, modules);

    expect(problems).toHaveLength(expected.length);
    expected.forEach((text, index) => expect(problems[index]).toContain(text));
  });
});

describe('the collected data of the app', () => {
  const answers = manifestDataTypes();
  const manifest = (changes: PrivacyManifest = {}): PrivacyManifest => ({
    NSPrivacyTracking: false,
    NSPrivacyTrackingDomains: [],
    NSPrivacyCollectedDataTypes: answers,
    ...changes,
  });

  it('matches the store answers, read back from the written file', () => {
    const written = parsePrivacyManifest(plist.build(manifest() as Record<string, unknown>));

    expect(collectedDataProblems(written, answers)).toEqual([]);
  });

  it.each<[string, PrivacyManifest, RegExp[]]>([
    [
      'a type left out',
      manifest({ NSPrivacyCollectedDataTypes: answers.slice(1) }),
      [/Name.*missing/],
    ],
    [
      'a type marked as tracking',
      manifest({
        NSPrivacyCollectedDataTypes: answers.map((item, index) =>
          index === 0 ? { ...item, NSPrivacyCollectedDataTypeTracking: true } : item,
        ),
      }),
      [/Name.*not in the store answers/, /Name.*missing/],
    ],
    ['tracking on', manifest({ NSPrivacyTracking: true }), [/tracking is not false/]],
    [
      'a tracking domain',
      manifest({ NSPrivacyTrackingDomains: ['ads.example'] }),
      [/tracking domains/],
    ],
  ])('names %s', (_case, app, expected) => {
    const problems = collectedDataProblems(app, answers);

    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
  });
});
