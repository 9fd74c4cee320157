/** The app's page in the store, opened by the update gate. A build can point it elsewhere. */
export const STORE_LISTING_URL =
  process.env.EXPO_PUBLIC_STORE_URL ||
  'https://play.google.com/store/apps/details?id=ro.lumessa.appvelorav2';
