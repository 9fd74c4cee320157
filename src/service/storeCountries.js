// The countries where the phone apps sell packages under the stores' EU/EEA programmes, a build
// setting (EXPO_PUBLIC_STORE_CHECKOUT_COUNTRIES, ISO 3166-1 alpha-2 codes, comma-separated). The
// same list goes into the iOS build (SKExternalPurchase) and is checked against the phone's
// storefront before a purchase. CommonJS, because app.config.ts reads it too, where only plain
// JavaScript can be required.

/** EU member states, where Apple's external purchase entitlement applies: alpha-2 to alpha-3. */
/** @type {Record<string, string>} */
const EU = {
  AT: 'AUT',
  BE: 'BEL',
  BG: 'BGR',
  HR: 'HRV',
  CY: 'CYP',
  CZ: 'CZE',
  DK: 'DNK',
  EE: 'EST',
  FI: 'FIN',
  FR: 'FRA',
  DE: 'DEU',
  GR: 'GRC',
  HU: 'HUN',
  IE: 'IRL',
  IT: 'ITA',
  LV: 'LVA',
  LT: 'LTU',
  LU: 'LUX',
  MT: 'MLT',
  NL: 'NLD',
  PL: 'POL',
  PT: 'PRT',
  RO: 'ROU',
  SK: 'SVK',
  SI: 'SVN',
  ES: 'ESP',
  SE: 'SWE',
};

/** The rest of the EEA, where Google Play's alternative billing applies too. */
/** @type {Record<string, string>} */
const EEA_BEYOND_EU = { IS: 'ISL', LI: 'LIE', NO: 'NOR' };

/** @type {Record<string, string>} */
const EEA = { ...EU, ...EEA_BEYOND_EU };

/** Where the shop sells when the setting is not given. */
const DEFAULT_STORE_COUNTRIES = ['RO'];

/**
 * Reads the setting; none or an empty one means the default, "none" no country at all. `countries` are the EEA countries it
 * names (upper-case alpha-2, each once, in its order), `unknown` the entries that are none.
 * @param {string | undefined} setting
 * @returns {{ countries: string[]; unknown: string[] }}
 */
function parseStoreCountries(setting) {
  // An iOS build can be signed only once Apple has granted the entitlement; until then "none"
  // builds the app without it, selling nowhere.
  if (setting?.trim().toLowerCase() === 'none') return { countries: [], unknown: [] };
  const entries = (setting ?? '')
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter(Boolean);
  if (!entries.length) return { countries: [...DEFAULT_STORE_COUNTRIES], unknown: [] };
  const countries = [...new Set(entries.filter((entry) => entry in EEA))];
  return { countries, unknown: entries.filter((entry) => !(entry in EEA)) };
}

/**
 * The countries of this build; the build configuration has already refused unknown entries.
 * @returns {string[]}
 */
function storeCountries() {
  return parseStoreCountries(process.env.EXPO_PUBLIC_STORE_CHECKOUT_COUNTRIES).countries;
}

/**
 * Of the countries, those where Apple's programme applies (the EU), lower-case as Info.plist wants.
 * @param {readonly string[]} countries
 * @returns {string[]}
 */
function appleCountries(countries) {
  return countries.filter((code) => code in EU).map((code) => code.toLowerCase());
}

/**
 * Whether a storefront (alpha-2 as Google Play gives it, alpha-3 as the App Store does) is one of
 * the countries; for Apple only EU countries count.
 * @param {string} storefront
 * @param {readonly string[]} countries
 * @param {'apple' | 'google'} store
 * @returns {boolean}
 */
function sellsIn(storefront, countries, store) {
  const table = store === 'apple' ? EU : EEA;
  const code = storefront.trim().toUpperCase();
  const alpha2 = code.length === 3 ? Object.keys(table).find((key) => table[key] === code) : code;
  return !!alpha2 && alpha2 in table && countries.includes(alpha2);
}

module.exports = {
  DEFAULT_STORE_COUNTRIES,
  parseStoreCountries,
  storeCountries,
  appleCountries,
  sellsIn,
};
