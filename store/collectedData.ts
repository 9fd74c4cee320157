// Every kind of data the app sends off the phone and someone keeps, and why: the shop, and the
// services that work for it (the update service, crash reports, the card processor). The App Store
// privacy labels, the iOS privacy manifest and Google Play's Data safety form all answer from this
// list; a feature that sends something new adds it here and the unit tests name what else must
// follow. What stays on the phone alone (downloaded lessons, the stored sign-in, the first-launch
// flag) is not collected.

/** Why a kind of data is kept. */
export type Use =
  'account' | 'purchases' | 'support' | 'crashes' | 'progress' | 'updates' | 'voiceCommands';

/** Who receives it: the shop, or a service provider that handles it for the shop alone. */
export type Recipient =
  'shop' | 'update service' | 'crash reports' | 'card processor' | 'speech service';

export interface CollectedData {
  id:
    | 'name'
    | 'email'
    | 'phone'
    | 'address'
    | 'userId'
    | 'photo'
    | 'purchases'
    | 'supportMessages'
    | 'crashLogs'
    | 'watchProgress'
    | 'deviceId'
    | 'paymentInfo'
    | 'voiceAudio';
  /** Where in the app the user gives it (or what sends it). */
  where: string;
  receivedBy: Recipient[];
  uses: Use[];
  /** False when the app can be used without giving it. */
  required: boolean;
  /** Whether the shop can tell whose it is. */
  linkedToUser: boolean;
  /** Heard only while a request is served and kept by nobody afterwards. */
  ephemeral?: boolean;
}

export const COLLECTED_DATA: readonly CollectedData[] = [
  {
    id: 'name',
    where: 'registration, personal data, contact form, subscription order',
    receivedBy: ['shop'],
    uses: ['account', 'support'],
    required: true,
    linkedToUser: true,
  },
  {
    id: 'email',
    where: 'sign-in, registration, password recovery, personal data, contact form',
    receivedBy: ['shop'],
    uses: ['account', 'support'],
    required: true,
    linkedToUser: true,
  },
  {
    id: 'phone',
    where: 'contact form, subscription order',
    receivedBy: ['shop'],
    uses: ['support', 'purchases'],
    required: false,
    linkedToUser: true,
  },
  {
    id: 'address',
    where: 'subscription order',
    receivedBy: ['shop'],
    uses: ['purchases'],
    required: false,
    linkedToUser: true,
  },
  {
    id: 'userId',
    where: 'the account number the shop gives at registration',
    receivedBy: ['shop'],
    uses: ['account'],
    required: true,
    linkedToUser: true,
  },
  {
    id: 'photo',
    where: 'profile picture (camera or photo library)',
    receivedBy: ['shop'],
    uses: ['account'],
    required: false,
    linkedToUser: true,
  },
  {
    id: 'purchases',
    where: 'packages bought, orders and subscriptions',
    receivedBy: ['shop'],
    uses: ['purchases'],
    required: false,
    linkedToUser: true,
  },
  {
    id: 'supportMessages',
    where: 'contact form message',
    receivedBy: ['shop'],
    uses: ['support'],
    required: false,
    linkedToUser: true,
  },
  {
    // Only from a build with a crash report address; scrubbed of personal data before sending and
    // carrying no user (the installation id it carries is `deviceId`).
    id: 'crashLogs',
    where: 'crash reports (stack, app and system version)',
    receivedBy: ['crash reports'],
    uses: ['crashes'],
    required: false,
    linkedToUser: false,
  },
  {
    // Where each lesson was left and which were watched: kept on the phone and, where the shop
    // offers it, sent to the account so that it follows the user to other devices.
    id: 'watchProgress',
    where: 'lesson positions and watched marks, sent to the account (POST /api/user/progress)',
    receivedBy: ['shop'],
    uses: ['progress'],
    required: true,
    linkedToUser: true,
  },
  {
    // Random ids of this installation, tied to no account: expo-updates sends its EAS-Client-ID
    // with every update check, and Sentry its installation id with a crash report.
    id: 'deviceId',
    where: 'installation ids: EAS-Client-ID of each update check, Sentry’s in crash reports',
    receivedBy: ['update service', 'crash reports'],
    uses: ['updates', 'crashes'],
    required: true,
    linkedToUser: false,
  },
  {
    // Typed into the card processor's page inside the app's web view; the shop never sees them but
    // the processor keeps them with the account's order (see README.md for the reasoning).
    id: 'paymentInfo',
    where: 'card details typed on the card page in the app’s web view',
    receivedBy: ['card processor'],
    uses: ['purchases'],
    required: false,
    linkedToUser: true,
  },
  {
    // "Comenzi vocale", where the phone or the browser has no Romanian recognition on the device:
    // while a lesson is open and the switch is on, the platform's speech service (Apple's, Google's,
    // the browser's) hears the commands. The app keeps no sound and no words, and sends neither to
    // the shop.
    id: 'voiceAudio',
    where: 'spoken commands in a lesson ("Comenzi vocale"), through the platform speech service',
    receivedBy: ['speech service'],
    uses: ['voiceCommands'],
    required: false,
    linkedToUser: false,
    ephemeral: true,
  },
];

/** Facts that hold for all the data above. */
export const DATA_PRACTICES = {
  /** Release builds speak only HTTPS (the phone build check asserts it). */
  encryptedInTransit: true,
  /** "Sterge contul" in the account area deletes the account and what the shop holds of it. */
  deletableInApp: true,
  /**
   * Nothing is used for tracking or advertising, nor sold or passed to anyone: the update service,
   * crash reports and the card processor handle their data for the shop alone.
   */
  tracking: false,
  shared: false,
} as const;
