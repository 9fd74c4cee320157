import { Linking } from 'react-native';

/** The address the app was opened with (a mailed link through the app's scheme or App Link). */
export function openingLink(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}

/** Phones keep no address to tidy up. */
export function forgetOpeningLink(): void {}
