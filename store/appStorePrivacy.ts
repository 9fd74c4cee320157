// The App Store's answers about the app's data: the privacy labels typed into App Store Connect
// ("App Privacy") and the collected data types of the app's privacy manifest (`ios.privacyManifests`
// in app.json), both from the one list in collectedData.ts.
import { COLLECTED_DATA, type CollectedData, DATA_PRACTICES, type Use } from './collectedData';

/** App Store Connect's name of each data type, with the privacy manifest's key for it. */
const APPLE_TYPES: Record<CollectedData['id'], { label: string; key: string }> = {
  name: { label: 'Contact Info > Name', key: 'NSPrivacyCollectedDataTypeName' },
  email: { label: 'Contact Info > Email Address', key: 'NSPrivacyCollectedDataTypeEmailAddress' },
  phone: { label: 'Contact Info > Phone Number', key: 'NSPrivacyCollectedDataTypePhoneNumber' },
  address: {
    label: 'Contact Info > Physical Address',
    key: 'NSPrivacyCollectedDataTypePhysicalAddress',
  },
  userId: { label: 'Identifiers > User ID', key: 'NSPrivacyCollectedDataTypeUserID' },
  photo: {
    label: 'User Content > Photos or Videos',
    key: 'NSPrivacyCollectedDataTypePhotosorVideos',
  },
  purchases: {
    label: 'Purchases > Purchase History',
    key: 'NSPrivacyCollectedDataTypePurchaseHistory',
  },
  supportMessages: {
    label: 'User Content > Customer Support',
    key: 'NSPrivacyCollectedDataTypeCustomerSupport',
  },
  crashLogs: { label: 'Diagnostics > Crash Data', key: 'NSPrivacyCollectedDataTypeCrashData' },
  watchProgress: {
    label: 'Usage Data > Product Interaction',
    key: 'NSPrivacyCollectedDataTypeProductInteraction',
  },
  deviceId: { label: 'Identifiers > Device ID', key: 'NSPrivacyCollectedDataTypeDeviceID' },
  paymentInfo: {
    label: 'Financial Info > Payment Info',
    key: 'NSPrivacyCollectedDataTypePaymentInfo',
  },
  voiceAudio: { label: 'User Content > Audio Data', key: 'NSPrivacyCollectedDataTypeAudioData' },
};

// Apple counts the account, purchases, customer support, keeping the app from crashing, carrying
// the learner's progress across devices and updating the app all as the app's functionality.
const APPLE_PURPOSES: Record<Use, { label: string; key: string }> = {
  account: { label: 'App Functionality', key: 'NSPrivacyCollectedDataTypePurposeAppFunctionality' },
  purchases: {
    label: 'App Functionality',
    key: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
  },
  support: { label: 'App Functionality', key: 'NSPrivacyCollectedDataTypePurposeAppFunctionality' },
  crashes: { label: 'App Functionality', key: 'NSPrivacyCollectedDataTypePurposeAppFunctionality' },
  progress: {
    label: 'App Functionality',
    key: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
  },
  updates: { label: 'App Functionality', key: 'NSPrivacyCollectedDataTypePurposeAppFunctionality' },
  voiceCommands: {
    label: 'App Functionality',
    key: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
  },
};

const unique = <T>(items: T[]) => [...new Set(items)];

/** One collected data type of the iOS privacy manifest. */
export interface ManifestDataType {
  NSPrivacyCollectedDataType: string;
  NSPrivacyCollectedDataTypeLinked: boolean;
  NSPrivacyCollectedDataTypeTracking: boolean;
  NSPrivacyCollectedDataTypePurposes: string[];
}

/** The collected data types that the app's privacy manifest must declare. */
export function manifestDataTypes(data = COLLECTED_DATA): ManifestDataType[] {
  return data.map((item) => ({
    NSPrivacyCollectedDataType: APPLE_TYPES[item.id].key,
    NSPrivacyCollectedDataTypeLinked: item.linkedToUser,
    NSPrivacyCollectedDataTypeTracking: DATA_PRACTICES.tracking,
    NSPrivacyCollectedDataTypePurposes: unique(item.uses.map((use) => APPLE_PURPOSES[use].key)),
  }));
}

/** App Store Connect > App Privacy, question by question. */
export function appStorePrivacyLabels(data = COLLECTED_DATA) {
  return {
    'Do you or your third-party partners collect data from this app?': 'Yes',
    'Is the data used to track users?': DATA_PRACTICES.tracking ? 'Yes' : 'No',
    dataTypes: data.map((item) => ({
      type: APPLE_TYPES[item.id].label,
      purposes: unique(item.uses.map((use) => APPLE_PURPOSES[use].label)),
      linkedToUser: item.linkedToUser ? 'Yes' : 'No',
      usedForTracking: DATA_PRACTICES.tracking ? 'Yes' : 'No',
    })),
  };
}
