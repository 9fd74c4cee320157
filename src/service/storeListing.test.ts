describe('STORE_LISTING_URL', () => {
  const original = process.env.EXPO_PUBLIC_STORE_URL;

  afterEach(() => {
    if (original === undefined) delete process.env.EXPO_PUBLIC_STORE_URL;
    else process.env.EXPO_PUBLIC_STORE_URL = original;
  });

  function load(): string {
    let url = '';
    jest.isolateModules(() => {
      url = require('./storeListing').STORE_LISTING_URL;
    });
    return url;
  }

  it.each([
    ['unset', undefined],
    ['empty', ''],
  ])('is the Play Store page of the app when the setting is %s', (_case, value) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_STORE_URL;
    else process.env.EXPO_PUBLIC_STORE_URL = value;

    expect(load()).toBe('https://play.google.com/store/apps/details?id=ro.lumessa.appvelorav2');
  });

  it('follows the build setting when there is one', () => {
    process.env.EXPO_PUBLIC_STORE_URL = 'market://details?id=ro.lumessa.appvelorav2';

    expect(load()).toBe('market://details?id=ro.lumessa.appvelorav2');
  });
});
