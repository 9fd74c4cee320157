// Every kind of data the app sends off the phone and the shop keeps, and why. The App Store privacy
// labels, the iOS privacy manifest and Google Play's Data safety form all answer from this list; a
// feature that sends something new adds it here and the unit tests name what else must follow.
// What stays on the phone (watch history, downloaded lessons, the stored sign-in) is not collected.

/** Why the shop keeps a kind of data. */
export type Use = 'account' | 'purchases' | 'support' | 'crashes' | 'voiceCommands';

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
    | 'voiceAudio';
  /** Where in the app the user gives it (or what sends it). */
  where: string;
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
    uses: ['account', 'support'],
    required: true,
    linkedToUser: true,
  },
  {
    id: 'email',
    where: 'sign-in, registration, password recovery, personal data, contact form',
    uses: ['account', 'support'],
    required: true,
    linkedToUser: true,
  },
  {
    id: 'phone',
    where: 'contact form, subscription order',
    uses: ['support', 'purchases'],
    required: false,
    linkedToUser: true,
  },
  {
    id: 'address',
    where: 'subscription order',
    uses: ['purchases'],
    required: false,
    linkedToUser: true,
  },
  {
    id: 'userId',
    where: 'the account number the shop gives at registration',
    uses: ['account'],
    required: true,
    linkedToUser: true,
  },
  {
    id: 'photo',
    where: 'profile picture (camera or photo library)',
    uses: ['account'],
    required: false,
    linkedToUser: true,
  },
  {
    id: 'purchases',
    where: 'packages bought, orders and subscriptions',
    uses: ['purchases'],
    required: false,
    linkedToUser: true,
  },
  {
    id: 'supportMessages',
    where: 'contact form message',
    uses: ['support'],
    required: false,
    linkedToUser: true,
  },
  {
    // Only from a build with a crash report address; scrubbed of personal data before sending and
    // carrying no user or device id.
    id: 'crashLogs',
    where: 'crash reports (stack, app and system version)',
    uses: ['crashes'],
    required: false,
    linkedToUser: false,
  },
  {
    // "Comenzi vocale", where the phone or the browser has no Romanian recognition on the device:
    // while a lesson is open and the switch is on, the platform's speech service (Apple's, Google's,
    // the browser's) hears the commands. The app keeps no sound and no words, and sends neither to
    // the shop.
    id: 'voiceAudio',
    where: 'spoken commands in a lesson ("Comenzi vocale"), through the platform speech service',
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
  /** Nothing is used for tracking or advertising, nor sold or passed to anyone. */
  tracking: false,
  shared: false,
} as const;
