// The app's native configuration per EAS build profile, on top of app.json. EAS sets
// EAS_BUILD_PROFILE while it builds (and while `eas build` reads this file); everything else
// (`expo prebuild`, `expo start`, `eas update`) gets the store configuration unless it names the
// development profile, so that an update is always published for the store builds' native code.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appleCountries, parseStoreCountries } from './src/service/storeCountries';

export const BUILD_PROFILES = ['development', 'preview', 'production'] as const;
export type BuildProfile = (typeof BUILD_PROFILES)[number];

/** Expo's update service address for an EAS project. */
export const updatesUrl = (projectId: string) => `https://u.expo.dev/${projectId}`;

/** The build profile that a configuration is made for; none named means a store build. */
export function buildProfile(env: Record<string, string | undefined>): BuildProfile | undefined {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile) return undefined;
  if (!(BUILD_PROFILES as readonly string[]).includes(profile)) {
    throw new Error(
      `EAS_BUILD_PROFILE is "${profile}"; app.config.ts knows ${BUILD_PROFILES.join(', ')}.`,
    );
  }
  return profile as BuildProfile;
}

/**
 * The store library's config plugin: the iOS external purchase entitlement with `SKExternalPurchase`
 * for the EU countries of the setting (EXPO_PUBLIC_STORE_CHECKOUT_COUNTRIES), and Google Play's
 * billing permission on Android.
 */
export function storeCheckoutPlugin(
  env: Record<string, string | undefined>,
): [string, Record<string, unknown>] {
  const { countries, unknown } = parseStoreCountries(env.EXPO_PUBLIC_STORE_CHECKOUT_COUNTRIES);
  if (unknown.length) {
    throw new Error(
      `EXPO_PUBLIC_STORE_CHECKOUT_COUNTRIES names ${unknown.join(', ')}: the stores' programmes ` +
        "for the shop's own payment page cover EU/EEA countries only (ISO 3166-1 alpha-2 codes).",
    );
  }
  const apple = appleCountries(countries);
  return [
    'expo-iap',
    {
      // StoreKit and Play Billing only: no other store's SDK.
      module: 'expo-iap',
      ...(apple.length && { ios: { alternativeBilling: { countries: apple } } }),
    },
  ];
}

export function appConfig(config: ExpoConfig, env: Record<string, string | undefined>): ExpoConfig {
  const profile = buildProfile(env);
  const projectId = config.extra?.eas?.projectId as string | undefined;
  if (!projectId && (profile === 'preview' || profile === 'production')) {
    throw new Error(
      'A store build needs the EAS project: run `eas init` and keep its id in app.json ' +
        '(expo.extra.eas.projectId).',
    );
  }
  return {
    ...config,
    // The app has no file router; naming the folder Expo would guess for one keeps the bundler
    // from announcing its guess on every build.
    extra: { ...config.extra, router: { ...config.extra?.router, root: 'src/app' } },
    // Without an EAS project (a local build) there is no update service to ask.
    updates: projectId
      ? { ...config.updates, enabled: true, url: updatesUrl(projectId) }
      : { ...config.updates, enabled: false },
    plugins: [
      ...(config.plugins ?? []),
      storeCheckoutPlugin(env),
      // Store builds leave out the development client's launcher, its URL scheme and its
      // local-network keys; only the development profile's client opens a bundler.
      ...(profile === 'development' ? [] : ['./plugins/withoutDevClient']),
    ],
  };
}

// --- Sign-in links -------------------------------------------------------------------------
// A mailed sign-in link (https://<website>/conectare?cod=…) opens the app on phones through iOS
// Universal Links and Android App Links; `lumessa://conectare?cod=…` is the app's own scheme for
// the same page. The website must serve the association files described in README.md.

export const SIGN_IN_LINK_SCHEME = 'lumessa';
const DEFAULT_LINK_HOST = 'lumessa.ro';

/** The website host of the links (EXPO_PUBLIC_LINK_HOST, a bare host name). */
export function signInLinkHost(env: Record<string, string | undefined>): string {
  const host = env.EXPO_PUBLIC_LINK_HOST?.trim() || DEFAULT_LINK_HOST;
  if (!/^[a-z0-9.-]+\.[a-z]{2,}$/i.test(host)) {
    throw new Error(`EXPO_PUBLIC_LINK_HOST must be a host name such as lumessa.ro, got "${host}".`);
  }
  return host.toLowerCase();
}

export function withSignInLinks(
  config: ExpoConfig,
  env: Record<string, string | undefined>,
): ExpoConfig {
  const host = signInLinkHost(env);
  return {
    ...config,
    scheme: SIGN_IN_LINK_SCHEME,
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${host}`],
    },
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host, pathPrefix: '/conectare' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withSignInLinks(appConfig(config as ExpoConfig, process.env), process.env);
