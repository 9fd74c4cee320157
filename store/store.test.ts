import app from '../app.json';
import { appStorePrivacyLabels, manifestDataTypes } from './appStorePrivacy';
import { COLLECTED_DATA, DATA_PRACTICES } from './collectedData';
import { appStoreListing, playListing, storeAddresses } from './listing';
import { playDataSafety } from './playDataSafety';

const manifest = app.expo.ios.privacyManifests;
const byType = <T extends { NSPrivacyCollectedDataType: string }>(items: T[]) =>
  [...items].sort((a, b) =>
    a.NSPrivacyCollectedDataType.localeCompare(b.NSPrivacyCollectedDataType),
  );

describe('the privacy answers', () => {
  it('are what the iOS privacy manifest in app.json declares', () => {
    expect(byType(manifest.NSPrivacyCollectedDataTypes)).toEqual(byType(manifestDataTypes()));
    expect(manifest.NSPrivacyTracking).toBe(DATA_PRACTICES.tracking);
    expect(manifest.NSPrivacyTrackingDomains).toEqual([]);
  });

  it('name each collected kind of data once in every form', () => {
    const kinds = COLLECTED_DATA.length;
    const answers = {
      manifest: manifestDataTypes().map((item) => item.NSPrivacyCollectedDataType),
      appStore: appStorePrivacyLabels().dataTypes.map((item) => item.type),
      play: playDataSafety().dataTypes.map((item) => `${item.category} > ${item.type}`),
    };
    for (const list of Object.values(answers)) {
      expect(new Set(list).size).toBe(kinds);
    }
    expect(new Set(COLLECTED_DATA.map((item) => item.id)).size).toBe(kinds);
  });

  it('say the same about linking, need and tracking in both stores', () => {
    const labels = appStorePrivacyLabels().dataTypes;
    const play = playDataSafety().dataTypes;
    COLLECTED_DATA.forEach((item, index) => {
      expect(labels[index].linkedToUser).toBe(item.linkedToUser ? 'Yes' : 'No');
      expect(
        play[index][
          'Is this data required for your app, or can users choose whether it is collected?'
        ],
      ).toBe(item.required ? 'Required' : 'Users can choose');
      expect(labels[index].usedForTracking).toBe('No');
      expect(play[index].shared).toBe('No');
      expect(labels[index].purposes.length).toBeGreaterThan(0);
      expect(play[index].purposes.length).toBeGreaterThan(0);
    });
  });

  it('give Play the deletion page that the settings name', () => {
    const addresses = storeAddresses({ STORE_ACCOUNT_DELETION_URL: 'https://shop.example/sterge' });

    expect(
      playDataSafety(COLLECTED_DATA, addresses)[
        'Add a link that users can use to request that their account and associated data is deleted'
      ],
    ).toBe('https://shop.example/sterge');
  });
});

describe('the store listings', () => {
  const apple = appStoreListing({});
  const google = playListing({});

  it.each([
    ['App Store name', 30, apple.name],
    ['App Store subtitle', 30, apple.subtitle],
    ['App Store promotional text', 170, apple.promotionalText],
    ['App Store description', 4000, apple.description],
    ['App Store keywords', 100, apple.keywords],
    ['Play title', 30, google.title],
    ['Play short description', 80, google.shortDescription],
    ['Play full description', 4000, google.fullDescription],
  ])('keep the %s within %i characters', (_field, limit, text) => {
    expect(text.trim()).not.toBe('');
    expect([...text].length).toBeLessThanOrEqual(limit);
  });

  it('write Romanian with comma-below ș and ț, never the cedilla letters', () => {
    const texts = [...Object.values(apple), ...Object.values(google)].join('\n');

    expect(texts).toMatch(/[șțăîâ]/);
    expect(texts).not.toMatch(/[şţŞŢ]/);
  });

  it('list keywords without spaces around the commas or repeats of the name', () => {
    const keywords = apple.keywords.split(',');

    expect(keywords.every((word) => word === word.trim() && word !== '')).toBe(true);
    expect(keywords).not.toContain('lumessa');
    expect(new Set(keywords).size).toBe(keywords.length);
  });

  it('take their addresses from the settings, with the shop pages by default', () => {
    const set = {
      STORE_SUPPORT_URL: 'https://shop.example/ajutor',
      STORE_PRIVACY_POLICY_URL: 'https://shop.example/date',
      STORE_SUPPORT_EMAIL: 'ajutor@shop.example',
    };

    expect(appStoreListing(set)).toMatchObject({
      supportUrl: set.STORE_SUPPORT_URL,
      privacyPolicyUrl: set.STORE_PRIVACY_POLICY_URL,
    });
    expect(playListing(set)).toMatchObject({
      privacyPolicyUrl: set.STORE_PRIVACY_POLICY_URL,
      email: set.STORE_SUPPORT_EMAIL,
    });
    for (const address of [
      apple.supportUrl,
      apple.privacyPolicyUrl,
      storeAddresses({}).accountDeletion,
    ]) {
      expect(address).toMatch(/^https:\/\/lumessa\.ro\//);
    }
  });
});
