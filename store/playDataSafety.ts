// Google Play Console > App content > Data safety, question by question, from the one list in
// collectedData.ts.
import { COLLECTED_DATA, type CollectedData, DATA_PRACTICES, type Use } from './collectedData';
import { storeAddresses } from './listing';

/** Play's category and data type for each kind of data. */
const PLAY_TYPES: Record<CollectedData['id'], { category: string; type: string }> = {
  name: { category: 'Personal info', type: 'Name' },
  email: { category: 'Personal info', type: 'Email address' },
  phone: { category: 'Personal info', type: 'Phone number' },
  address: { category: 'Personal info', type: 'Address' },
  userId: { category: 'Personal info', type: 'User IDs' },
  photo: { category: 'Photos and videos', type: 'Photos' },
  purchases: { category: 'Financial info', type: 'Purchase history' },
  supportMessages: { category: 'App activity', type: 'Other user-generated content' },
  crashLogs: { category: 'App info and performance', type: 'Crash logs' },
  watchProgress: { category: 'App activity', type: 'App interactions' },
  deviceId: { category: 'Device or other IDs', type: 'Device or other IDs' },
  paymentInfo: { category: 'Financial info', type: 'User payment info' },
  voiceAudio: { category: 'Audio', type: 'Voice or sound recordings' },
};

// Play counts crash reports as analytics (monitoring the app's health).
const PLAY_PURPOSES: Record<Use, string[]> = {
  account: ['App functionality', 'Account management'],
  purchases: ['App functionality'],
  support: ['App functionality'],
  crashes: ['Analytics'],
  progress: ['App functionality'],
  updates: ['App functionality'],
  voiceCommands: ['App functionality'],
};

/**
 * Row n of dataTypes answers for entry n of data, so a caller can pair the two by position. Each
 * id needs its row in PLAY_TYPES: spreading an absent one adds nothing, and the row would come out
 * without category or type and without an error. A use absent from PLAY_PURPOSES would likewise
 * leave an undefined purpose. The Set keeps the first of repeated purposes in their order: the
 * uses account and purchases give App functionality, Account management, App functionality, which
 * end as the first two.
 */
export function playDataSafety(data = COLLECTED_DATA, addresses = storeAddresses()) {
  // The questions themselves are the keys, so their wording is part of the contract: the tests
  // look answers up by the full text, and the printout shows the keys in the order written here.
  // Encryption, deletion and sharing come from DATA_PRACTICES, not from data, so each row carries
  // the same shared answer.
  return {
    'Does your app collect or share any of the required user data types?': 'Yes',
    'Is all of the user data collected by your app encrypted in transit?':
      DATA_PRACTICES.encryptedInTransit ? 'Yes' : 'No',
    'Which of the following methods of account creation does your app support?':
      'Username and password',
    'Add a link that users can use to request that their account and associated data is deleted':
      addresses.accountDeletion,
    'Do you provide a way for users to request that some or all of their data is deleted?':
      DATA_PRACTICES.deletableInApp
        ? 'Yes (in the app: Contul meu > Sterge contul; order records are kept as the law requires)'
        : 'No',
    dataTypes: data.map((item) => ({
      ...PLAY_TYPES[item.id],
      collected: 'Yes',
      shared: DATA_PRACTICES.shared ? 'Yes' : 'No',
      'Is this data processed ephemerally?': item.ephemeral ? 'Yes' : 'No',
      'Is this data required for your app, or can users choose whether it is collected?':
        item.required ? 'Required' : 'Users can choose',
      purposes: [...new Set(item.uses.flatMap((use) => PLAY_PURPOSES[use]))],
    })),
  };
}
