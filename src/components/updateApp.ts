import { Linking } from 'react-native';

import { storeListingUrl } from '@/service/storeListing';

import { showSystemAlert } from './systemAlert';

/** Opens the store listing; the update dialog stays open whatever happens. */
export async function updateApp(): Promise<void> {
  const url = storeListingUrl();
  let canOpen = false;
  try {
    canOpen = await Linking.canOpenURL(url);
  } catch {
    canOpen = false;
  }
  if (!canOpen) {
    showSystemAlert('Cannot open link');
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    showSystemAlert('Cannot open link');
  }
}
