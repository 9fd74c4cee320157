import type { ExpoConfig } from 'expo/config';

import { signInLinkHost, withSignInLinks } from '../../app.config';
import app from '../../app.json';

const base = app.expo as unknown as ExpoConfig;

describe('the sign-in links in the native configuration', () => {
  it('opens /conectare of the website and the app scheme on both phones', () => {
    const config = withSignInLinks(base, {});
    expect(config.scheme).toBe('lumessa');
    expect(config.ios?.associatedDomains).toEqual(['applinks:lumessa.ro']);
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'lumessa.ro', pathPrefix: '/conectare' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    // The rest of the configuration stays as it was.
    expect(config.android?.package).toBe(base.android?.package);
    expect(config.ios?.bundleIdentifier).toBe(base.ios?.bundleIdentifier);
  });

  it.each([
    [{ EXPO_PUBLIC_LINK_HOST: 'Test.Lumessa.ro' }, 'test.lumessa.ro'],
    [{ EXPO_PUBLIC_LINK_HOST: ' ' }, 'lumessa.ro'],
  ])('takes the host from the setting %p', (env, host) => {
    expect(signInLinkHost(env)).toBe(host);
  });

  it.each(['https://lumessa.ro', 'lumessa.ro/conectare', 'localhost'])(
    'refuses a setting that is no host name: %s',
    (value) => {
      expect(() => signInLinkHost({ EXPO_PUBLIC_LINK_HOST: value })).toThrow(/host name/);
    },
  );
});
