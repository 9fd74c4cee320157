import { appleCountries, parseStoreCountries, sellsIn } from './storeCountries';

describe('the store countries setting', () => {
  it.each([
    ['unset', undefined, ['RO'], []],
    ['empty', ' , ', ['RO'], []],
    ['mixed case and spaces, repeated', ' ro, De ,RO', ['RO', 'DE'], []],
    ['beyond the EU within the EEA', 'NO,IS,LI', ['NO', 'IS', 'LI'], []],
    ['outside the EEA', 'RO,US,GB,ROU', ['RO'], ['US', 'GB', 'ROU']],
    ['"none"', ' None ', [], []],
  ])('%s', (_case, setting, countries, unknown) => {
    expect(parseStoreCountries(setting)).toEqual({ countries, unknown });
  });

  it("gives Apple's Info.plist only EU countries, lower-case", () => {
    expect(appleCountries(['RO', 'NO', 'DE'])).toEqual(['ro', 'de']);
  });
});

describe('a storefront', () => {
  it.each([
    ['RO', ['RO'], 'google', true],
    ['ro', ['RO'], 'google', true],
    ['ROU', ['RO'], 'apple', true],
    ['DEU', ['RO'], 'apple', false],
    ['DE', ['RO', 'DE'], 'google', true],
    ['NOR', ['RO', 'NO'], 'apple', false],
    ['NO', ['RO', 'NO'], 'google', true],
    ['USA', ['RO'], 'apple', false],
    ['', ['RO'], 'google', false],
    ['XYZ', ['RO'], 'apple', false],
  ] as const)('%s with %j on %s sells: %s', (storefront, countries, store, expected) => {
    expect(sellsIn(storefront, countries, store)).toBe(expected);
  });
});
