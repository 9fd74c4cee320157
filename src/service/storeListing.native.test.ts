import { Platform } from 'react-native';

import { storeListingUrl } from './storeListing';

const SETTINGS = ['EXPO_PUBLIC_STORE_URL_ANDROID', 'EXPO_PUBLIC_STORE_URL_IOS'] as const;
const original = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of SETTINGS) {
    if (original[name] === undefined) delete process.env[name];
    else process.env[name] = original[name];
  }
});

function setStores(android: string | undefined, ios: string | undefined) {
  for (const [name, value] of [
    ['EXPO_PUBLIC_STORE_URL_ANDROID', android],
    ['EXPO_PUBLIC_STORE_URL_IOS', ios],
  ] as const) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
}

const PLAY = 'https://play.google.com/store/apps/details?id=ro.lumessa.appvelorav2';

// Runs under the Android and the iOS preset: the update gate's link is the phone's own store.
describe(`the update gate's store page on ${Platform.OS}`, () => {
  const own = Platform.OS === 'ios' ? 'ios' : 'android';

  it.each([
    ['unset', undefined],
    ['empty', ''],
  ])('is the default page of this store when the settings are %s', (_case, value) => {
    setStores(value, value);

    const url = storeListingUrl();

    if (own === 'ios') expect(url).toMatch(/^https:\/\/apps\.apple\.com\//);
    else expect(url).toBe(PLAY);
  });

  it("follows this platform's setting and never the other store's", () => {
    setStores(
      'market://details?id=ro.lumessa.appvelorav2',
      'https://apps.apple.com/app/id6741234567',
    );

    expect(storeListingUrl()).toBe(
      own === 'ios'
        ? 'https://apps.apple.com/app/id6741234567'
        : 'market://details?id=ro.lumessa.appvelorav2',
    );
  });

  it('gives the browser build the Play page', () => {
    setStores(undefined, 'https://apps.apple.com/app/id6741234567');

    expect(storeListingUrl('web')).toBe(PLAY);
  });
});
