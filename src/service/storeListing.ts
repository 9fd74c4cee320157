import { Platform } from 'react-native';

const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=ro.lumessa.appvelorav2';
// The App Store names an app's page by the number App Store Connect gives it, which a build sets
// in EXPO_PUBLIC_STORE_URL_IOS; until then the App Store's search finds the app by its name.
const APP_STORE_SEARCH = 'https://apps.apple.com/ro/search?term=Lumessa';

/**
 * The app's page in the phone's own store, opened by the update gate: the App Store on iOS, Google
 * Play elsewhere (the browser build included). A build can point either elsewhere.
 */
export function storeListingUrl(platform: string = Platform.OS): string {
  // Each setting is read by its full name: the bundler writes a build's settings into the code.
  if (platform === 'ios') return process.env.EXPO_PUBLIC_STORE_URL_IOS || APP_STORE_SEARCH;
  return process.env.EXPO_PUBLIC_STORE_URL_ANDROID || PLAY_STORE_PAGE;
}
