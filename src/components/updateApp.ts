import { Linking } from 'react-native';

import { STORE_LISTING_URL } from '../service/storeListing';
import { showSystemAlert } from './systemAlert';

/** Opens the store listing; the update dialog stays open whatever happens. */
export async function updateApp(): Promise<void> {
  let canOpen = false;
  try {
    canOpen = await Linking.canOpenURL(STORE_LISTING_URL);
  } catch {
    canOpen = false;
  }
  if (!canOpen) {
    showSystemAlert('Cannot open link');
    return;
  }
  try {
    await Linking.openURL(STORE_LISTING_URL);
  } catch {
    showSystemAlert('Cannot open link');
  }
}
