/*
 * Holds the store answers to three standards: agreement with the collected data list and app.json,
 * the length and wording limits of the listings, and completeness of what reviewers receive. The
 * privacy tests rebuild each form from COLLECTED_DATA and compare entries by position, so the
 * forms must keep the list's order. Listing and reviewer tests pass explicit settings objects,
 * which keeps the machine's own variables out of the results. The last tests read the whole
 * printout, where all the forms meet. The shared constants are only read, so the tests depend on
 * no order between them.
 */
import app from '../app.json';
import { appStorePrivacyLabels, manifestDataTypes } from './appStorePrivacy';
import { COLLECTED_DATA, DATA_PRACTICES } from './collectedData';
import { appStoreListing, playListing, storeAddresses } from './listing';
import { playDataSafety } from './playDataSafety';
import { storePrintout } from './printout';
import { appReviewInformation, playAppAccess, REVIEW_SETTINGS } from './review';

const manifest = app.expo.ios.privacyManifests;
/**
 * Sorts a copy, because sort works in place and would otherwise reorder the array inside the
 * imported app.json. With both sides sorted by type, the manifest may list its entries in another
 * order, but an absent, extra or differing entry still fails the comparison.
 */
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
      // Two kinds of data filed under the same label would collapse in the Set and leave it
      // smaller than kinds. Play's label joins category and type, so the pair has to be distinct,
      // not the type alone.
      expect(new Set(list).size).toBe(kinds);
    }
    expect(new Set(COLLECTED_DATA.map((item) => item.id)).size).toBe(kinds);
  });

  it('say the same about linking, need and tracking in both stores', () => {
    const labels = appStorePrivacyLabels().dataTypes;
    const play = playDataSafety().dataTypes;
    // The index pairs a kind of data with its answer in both forms. Filtering or sorting inside
    // either form builder would compare unrelated entries here.
    COLLECTED_DATA.forEach((item, index) => {
      expect(labels[index].linkedToUser).toBe(item.linkedToUser ? 'Yes' : 'No');
      expect(
        play[index][
          'Is this data required for your app, or can users choose whether it is collected?'
        ],
      ).toBe(item.required ? 'Required' : 'Users can choose');
      // These two expect a literal No instead of a value derived from the item, so switching on
      // tracking or sharing has to be a deliberate change here as well.
      expect(labels[index].usedForTracking).toBe('No');
      expect(play[index].shared).toBe('No');
      expect(labels[index].purposes.length).toBeGreaterThan(0);
      expect(play[index].purposes.length).toBeGreaterThan(0);
    });
  });

  // What the code sends beyond the forms the user fills in, each where both stores file it.
  it.each([
    ['watchProgress', 'Usage Data > Product Interaction', 'App activity > App interactions'],
    ['deviceId', 'Identifiers > Device ID', 'Device or other IDs > Device or other IDs'],
    ['paymentInfo', 'Financial Info > Payment Info', 'Financial info > User payment info'],
  ])('declare %s as Apple’s %s and Play’s %s', (id, apple, play) => {
    const index = COLLECTED_DATA.findIndex((item) => item.id === id);

    // findIndex gives -1 for an id that is not in the list. Checking it first makes that the
    // reported failure, rather than a TypeError from reading type of undefined below.
    expect(index).toBeGreaterThanOrEqual(0);
    expect(appStorePrivacyLabels().dataTypes[index].type).toBe(apple);
    const playType = playDataSafety().dataTypes[index];
    expect(`${playType.category} > ${playType.type}`).toBe(play);
  });

  it('link installation ids to no account, and progress and card details to the account', () => {
    // Lookup by id keeps these checks independent of the list's order. A repeated id would
    // silently keep its last entry, which is why ids are separately required to be unique.
    const byId = Object.fromEntries(COLLECTED_DATA.map((item) => [item.id, item]));

    expect(byId.deviceId).toMatchObject({ linkedToUser: false, required: true });
    // Array comparison is sensitive to order and length, so adding a receiver to the list fails
    // here until the expectation names it too.
    expect(byId.deviceId.receivedBy).toEqual(['update service', 'crash reports']);
    expect(byId.watchProgress).toMatchObject({ linkedToUser: true, receivedBy: ['shop'] });
    expect(byId.paymentInfo).toMatchObject({ linkedToUser: true, required: false });
    expect(byId.paymentInfo.receivedBy).toEqual(['card processor']);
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
  // Built with an empty environment, so the default addresses apply, and outside the tests because
  // the it.each tables below need the texts while the tests are being collected.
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
    // Spreading counts code points, not UTF-16 units, so an emoji such as a lipstick counts as 1
    // where length would say 2. The name is close to its limit: it takes 29 of the 30 characters.
    expect([...text].length).toBeLessThanOrEqual(limit);
  });

  // The iOS permission texts that the config plugins write into Info.plist.
  const permissionTexts = app.expo.plugins
    .flatMap((plugin) => (Array.isArray(plugin) ? Object.entries(plugin[1]) : []))
    .filter(([key, value]) => /Permission$/.test(key) && typeof value === 'string')
    .map(([, value]) => value as string);
  // Everyday words that proper Romanian never writes without their diacritics.
  const WITHOUT_DIACRITICS =
    /\b(si|in|sa|iti|fara|pana|cand|lectii|lectia|lectiile|aplicatia|aplicatiei|foloseste|invata|gasesti|langa|sterge|cumparaturi|plata|privesti)\b/i;

  it.each([
    ['the store listings', [...Object.values(apple), ...Object.values(google)]],
    ['the iOS permission texts', permissionTexts],
  ])('write %s in Romanian with its diacritics, comma-below ș and ț', (_case, texts) => {
    // The texts are judged as one block: a single letter with a diacritic anywhere satisfies the
    // first pattern, while one wrong letter or listed word anywhere fails the group.
    const text = texts.join('\n');

    expect(texts.length).toBeGreaterThan(0);
    expect(text).toMatch(/[șțăîâ]/);
    // The cedilla letters look almost the same as the comma-below ones but are different code
    // points, so only a pattern can reliably tell them apart.
    expect(text).not.toMatch(/[şţŞŢ]/);
    // The label „Repeta pasul” is quoted as the player shows it, without diacritics, and passes
    // because neither of its words is in the list. Adding repeta there would fail both
    // descriptions.
    expect(text).not.toMatch(WITHOUT_DIACRITICS);
  });

  it('name the learner’s tools in both descriptions', () => {
    for (const description of [apple.description, google.fullDescription]) {
      for (const tool of [
        /pașii lecției/,
        /„Repeta pasul”/,
        /încetinitorul/,
        /„Produse folosite”/,
        /subtitrări/,
        /oglinda/,
        /progresul pe fiecare dispozitiv/,
        /lecții offline/,
      ]) {
        expect(description).toMatch(tool);
      }
    }
  });

  it('name no way of paying in the App Store’s texts, while Play’s may', () => {
    // The two addresses are set apart because the pattern below also bans https: and .ro, which
    // they contain by nature. Everything else in the listing is checked, so a text field added
    // later is covered without a change here.
    const { supportUrl, privacyPolicyUrl, ...texts } = apple;
    const payment =
      /\b(card|cardul|plat[ăa]|pl[ăa]t|pay|paypal|lei|pre[țt]|transfer|ramburs|securizat)|https?:|www\.|\.ro\b/i;

    // The word boundary stands only before the payment words, so longer forms are caught by their
    // beginning: plătești matches through plăt.
    for (const text of Object.values(texts)) expect(text).not.toMatch(payment);
    expect([supportUrl, privacyPolicyUrl].every((url) => url.startsWith('https://'))).toBe(true);
    // The counterpart of the loop above: it shows that the payment line does reach Play's
    // description, so its absence from Apple's comes from the flag and not from a lost line.
    expect(google.fullDescription).toMatch(/plată cu cardul/);
  });

  it('list keywords without spaces around the commas or repeats of the name', () => {
    const keywords = apple.keywords.split(',');

    // Splitting on the bare comma leaves any space attached to its word, where trim reveals it; a
    // doubled or trailing comma shows up as an empty word.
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
      // The slash after the host is part of the pattern, so a longer host that merely starts with
      // the same name does not match.
      expect(address).toMatch(/^https:\/\/lumessa\.ro\//);
    }
  });
});

describe('what the reviewers are told', () => {
  // Each value is distinctive enough to be searched for in the output, the password above all,
  // since a later test checks that it never appears in the notes.
  const SET = {
    STORE_REVIEW_EMAIL: 'review@shop.example',
    STORE_REVIEW_PASSWORD: 'Set-By-Operator-1',
    STORE_REVIEW_PACKAGE: 'Machiaj de zi',
    STORE_REVIEW_CONTACT_FIRST_NAME: 'Ana',
    STORE_REVIEW_CONTACT_LAST_NAME: 'Pop',
    STORE_REVIEW_CONTACT_PHONE: '+40 700 000 000',
    STORE_REVIEW_CONTACT_EMAIL: 'ana@shop.example',
  };

  it('gives App Review a required sign-in from the settings and the contact', () => {
    // toMatchObject compares only the fields named here, so Notes can change without touching this
    // test.
    expect(appReviewInformation(SET)).toMatchObject({
      'Sign-in required': 'Yes',
      'User name': 'review@shop.example',
      Password: 'Set-By-Operator-1',
      'Contact information': {
        'First name': 'Ana',
        'Last name': 'Pop',
        'Phone number': '+40 700 000 000',
        Email: 'ana@shop.example',
      },
    });
    expect(playAppAccess(SET).instructions[0]).toMatchObject({
      'Username, email address or phone number': 'review@shop.example',
      Password: 'Set-By-Operator-1',
    });
  });

  it('shows each unset setting as a placeholder naming its variable, and holds no password', () => {
    const apple = appReviewInformation({});
    expect(apple['User name']).toBe('<STORE_REVIEW_EMAIL>');
    expect(apple.Password).toBe('<STORE_REVIEW_PASSWORD>');
    expect(apple.Notes).toContain('“<STORE_REVIEW_PACKAGE>”');
    const printed = storePrintout({});
    // One printout has to show every variable: the contact settings appear only in Apple's form,
    // and the package name only inside the notes.
    for (const variable of Object.values(REVIEW_SETTINGS)) {
      expect(printed).toContain(`<${variable}>`);
    }
  });

  it.each([
    ['App Store', appReviewInformation(SET).Notes, /Apple’s external purchase notice/],
    [
      'Play',
      playAppAccess(SET).instructions[0]['Any other information required to access your app'],
      /Google Play’s alternative billing information dialog/,
    ],
  ])(
    'tells %s reviewers where to look and why each permission is there',
    (_store, notes, notice) => {
      for (const point of [
        /only in Romania/,
        /Romania storefront/,
        /Cumpararea pachetelor nu este disponibila in aceasta versiune a aplicatiei\./,
        /owns the package “Machiaj de zi”/,
        /then a lesson/,
        notice,
        /card page/,
        /Camera: the profile picture .* the mirror/,
        /Background audio:/,
        /Picture-in-picture:/,
        /“Sterge contul”/,
      ]) {
        // The dot does not match a newline, so the camera pattern also requires the profile
        // picture and the mirror to be explained in the same paragraph line.
        expect(notes).toMatch(point);
      }
      // English notes, within App Store Connect's 4,000 characters.
      expect(notes).not.toMatch(/[ăâîșț]/);
      expect([...notes].length).toBeLessThanOrEqual(4000);
      // The password belongs in its own form field. The notes are built from the same settings
      // object, so a template that quoted it by mistake would be caught here.
      expect(notes).not.toContain('Set-By-Operator-1');
    },
  );

  it('prints the reviewer forms of both consoles beside the listings and privacy answers', () => {
    const printed = storePrintout(SET);
    // The m flag lets ^ match at each line start, so this collects the section titles in printed
    // order, and the comparison below fixes that order as well as the set.
    const titles = [...printed.matchAll(/^== (.+)$/gm)].map((match) => match[1]);

    expect(titles).toEqual([
      'App Store Connect > App Information and version page (ro)',
      'App Store Connect > version page > App Review Information',
      'App Store Connect > App Privacy',
      'Play Console > Main store listing (ro-RO)',
      'Play Console > App content > App access',
      'Play Console > App content > Data safety',
    ]);
    // Long texts print line by line, as they are typed into the consoles.
    expect(printed).toContain('\n  Și în plus:\n');
    // The doubled backslash searches for a literal backslash followed by n, the trace that JSON
    // escaping of a long text would leave.
    expect(printed).not.toContain('\\n');
    expect(printed).toContain('Sign-in required: Yes');
    expect(printed).toContain('User name: review@shop.example');
  });
});
