import type { ExpoConfig } from 'expo/config';

import { appConfig, BUILD_PROFILES, storeCheckoutPlugin, updatesUrl } from '../../app.config';
import app from '../../app.json';
import eas from '../../eas.json';

const PROJECT_ID = '5b0d3a52-8c44-4d3e-9a51-0e6f2f0c7a11';
const base = app.expo as unknown as ExpoConfig;
const withProject = { ...base, extra: { eas: { projectId: PROJECT_ID } } };
const WITHOUT_DEV_CLIENT = './plugins/withoutDevClient';

describe('the app configuration per build profile', () => {
  it.each([
    ['no profile (prebuild, export, update)', {}, false],
    ['the development profile', { EAS_BUILD_PROFILE: 'development' }, true],
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview' }, false],
    ['the production profile', { EAS_BUILD_PROFILE: 'production' }, false],
  ])('for %s', (_case, env, devClient) => {
    const config = appConfig(withProject, env);

    expect(config.plugins?.includes(WITHOUT_DEV_CLIENT)).toBe(!devClient);
    expect(config.plugins).toEqual(expect.arrayContaining(base.plugins ?? []));
    expect(config.updates).toMatchObject({
      enabled: true,
      url: `https://u.expo.dev/${PROJECT_ID}`,
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
    });
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
  });

  it('turns updates off for a local build without an EAS project', () => {
    expect(appConfig(base, {}).updates).toMatchObject({ enabled: false });
    expect(appConfig(base, { EAS_BUILD_PROFILE: 'development' }).updates?.url).toBeUndefined();
  });

  it.each(['preview', 'production'])('refuses a %s build without an EAS project', (profile) => {
    expect(() => appConfig(base, { EAS_BUILD_PROFILE: profile })).toThrow(/eas init/);
  });

  it('refuses a profile that eas.json does not have', () => {
    expect(() => appConfig(withProject, { EAS_BUILD_PROFILE: 'staging' })).toThrow(/staging/);
  });

  it('builds the update address from the project id', () => {
    expect(updatesUrl(PROJECT_ID)).toBe(`https://u.expo.dev/${PROJECT_ID}`);
  });
});

describe("the store library's configuration", () => {
  it.each([
    ['the default', {}, ['ro']],
    ['the setting', { EXPO_PUBLIC_STORE_CHECKOUT_COUNTRIES: 'ro, DE,NO' }, ['ro', 'de']],
  ])('names the EU countries of %s for iOS', (_case, env, countries) => {
    expect(storeCheckoutPlugin(env)).toEqual([
      'expo-iap',
      { module: 'expo-iap', ios: { alternativeBilling: { countries } } },
    ]);
  });

  it.each(['NO', 'none'])('leaves the iOS entitlement out for the setting "%s"', (setting) => {
    expect(storeCheckoutPlugin({ EXPO_PUBLIC_STORE_CHECKOUT_COUNTRIES: setting })).toEqual([
      'expo-iap',
      { module: 'expo-iap' },
    ]);
  });

  it('refuses a country outside the EU/EEA', () => {
    expect(() => storeCheckoutPlugin({ EXPO_PUBLIC_STORE_CHECKOUT_COUNTRIES: 'RO,GB' })).toThrow(
      /GB/,
    );
  });

  it.each(['development', 'production'])('is in the %s configuration', (profile) => {
    const config = appConfig(withProject, { EAS_BUILD_PROFILE: profile });
    expect(config.plugins).toContainEqual(storeCheckoutPlugin({}));
  });
});

describe('the EAS build profiles', () => {
  it('are the ones the app configuration knows, each on its own update channel', () => {
    expect(Object.keys(eas.build).sort()).toEqual([...BUILD_PROFILES].sort());
    for (const [name, profile] of Object.entries(eas.build)) {
      expect(profile).toMatchObject({ channel: name, environment: name });
    }
  });

  it('make a development client only in the development profile', () => {
    expect(eas.build.development.developmentClient).toBe(true);
    expect('developmentClient' in eas.build.preview).toBe(false);
    expect('developmentClient' in eas.build.production).toBe(false);
  });
});
