// What the reviewers of both stores are told and given: App Store Connect's "App Review
// Information" and Play Console's "App access". The reviewer account's sign-in and the reviewers'
// contact are settings (never kept in the repository); until they are set, the printout shows where
// each goes.

type Env = Record<string, string | undefined>;

/** The settings of the reviewer account and of the person the reviewers may call. */
export const REVIEW_SETTINGS = {
  email: 'STORE_REVIEW_EMAIL',
  password: 'STORE_REVIEW_PASSWORD',
  /** The name of the package the reviewer account owns, as the catalogue shows it. */
  ownedPackage: 'STORE_REVIEW_PACKAGE',
  contactFirstName: 'STORE_REVIEW_CONTACT_FIRST_NAME',
  contactLastName: 'STORE_REVIEW_CONTACT_LAST_NAME',
  contactPhone: 'STORE_REVIEW_CONTACT_PHONE',
  contactEmail: 'STORE_REVIEW_CONTACT_EMAIL',
} as const;

export type ReviewSettings = Record<keyof typeof REVIEW_SETTINGS, string>;

/** The setting's value, or a placeholder naming the variable to set. */
export function reviewSettings(env: Env = process.env): ReviewSettings {
  const entries = Object.entries(REVIEW_SETTINGS).map(([key, variable]) => [
    key,
    env[variable]?.trim() || `<${variable}>`,
  ]);
  return Object.fromEntries(entries) as ReviewSettings;
}

/** The storefront where the app sells, and what a reviewer meets anywhere else. */
function storefront(store: 'apple' | 'google'): string {
  const programme =
    store === 'apple'
      ? 'the StoreKit External Purchase entitlement for the EU'
      : 'Google Play’s alternative billing for the EEA';
  return (
    `Packages are sold only in Romania, on the shop’s own payment page under ${programme}. ` +
    'Please review in the Romania storefront. Anywhere else, “Plateste” shows “Cumpararea ' +
    'pachetelor nu este disponibila in aceasta versiune a aplicatiei.” (“Buying packages is not ' +
    'available in this version of the app.”), opens no payment page and links nowhere.'
  );
}

function lessonSteps(settings: ReviewSettings): string {
  return (
    `The review account owns the package “${settings.ownedPackage}”, so its lessons play ` +
    'without any purchase. To watch one: sign in; the catalogue (“Tutoriale”) opens; tap ' +
    `“${settings.ownedPackage}”, then a lesson. The player offers the lesson’s steps and “Repeta ` +
    'pasul” (repeat the step), slower playback (0.25x–0.75x), “Produse folosite” (the products ' +
    'used), captions (“Subtitrari”), the mirror (“Oglinda”) and picture-in-picture (“Imagine in ' +
    'imagine”). “Descarca pachetul” keeps the package for watching offline.'
  );
}

function purchaseSteps(store: 'apple' | 'google'): string {
  const notice =
    store === 'apple'
      ? 'Apple’s external purchase notice comes first (iOS 17.4 or later, an Apple Account of the ' +
        'Romania storefront, purchases allowed in Screen Time)'
      : 'Google Play’s alternative billing information dialog comes first (the app installed from ' +
        'Google Play, a Google account of the Romania country)';
  return (
    'To reach the store’s notice and the payment page: on any package the account does not own, ' +
    'tap “Adauga in cos”; open “Cos” in the bottom bar, turn on the terms switch and tap ' +
    `“Plateste”. ${notice}; continuing opens the shop’s card page inside the app. No payment is ` +
    'needed for the review: closing the card page goes back to the cart.'
  );
}

const PERMISSIONS = [
  'Camera: the profile picture (“Contul meu”, the round picture) and the mirror beside a lesson ' +
    '(“Oglinda”, a live preview of the front camera, so learners follow the steps on their own ' +
    'face; nothing is recorded or uploaded). Photo library: choosing the profile picture.',
  'Background audio: a lesson goes on playing, sound included, when the learner leaves the app ' +
    'or locks the screen, and while it is in picture-in-picture.',
  'Picture-in-picture: the lesson goes on in a small window over other apps, for example beside ' +
    'the camera or a shopping list of the products used.',
  'Notifications: local reminders 3 days and 1 day before a package ends; the app receives no ' +
    'push notifications.',
].join('\n');

const ACCOUNT_DELETION = 'An account is deleted in the app: “Contul meu” > “Sterge contul”.';

/** The notes for one store's reviewers, in English. */
export function reviewNotes(store: 'apple' | 'google', settings: ReviewSettings): string {
  return [
    'Lumessa sells make-up video lessons, four to a package, watched for 60 days after buying.',
    storefront(store),
    lessonSteps(settings),
    purchaseSteps(store),
    PERMISSIONS,
    ACCOUNT_DELETION,
  ].join('\n\n');
}

/** App Store Connect > the version's page > App Review Information. */
export function appReviewInformation(env: Env = process.env) {
  const settings = reviewSettings(env);
  return {
    'Sign-in required': 'Yes',
    'User name': settings.email,
    Password: settings.password,
    'Contact information': {
      'First name': settings.contactFirstName,
      'Last name': settings.contactLastName,
      'Phone number': settings.contactPhone,
      Email: settings.contactEmail,
    },
    Notes: reviewNotes('apple', settings),
  };
}

/** Play Console > App content > App access. */
export function playAppAccess(env: Env = process.env) {
  const settings = reviewSettings(env);
  return {
    'App access': 'All or some functionality in my app is restricted',
    instructions: [
      {
        Name: 'Lumessa review account',
        'Username, email address or phone number': settings.email,
        Password: settings.password,
        'Any other information required to access your app': reviewNotes('google', settings),
        'No other information is required to access my app': 'No',
      },
    ],
    'Allow Android to use the credentials you provide for performance and app compatibility testing':
      'Yes',
  };
}
