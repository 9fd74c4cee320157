import { Linking } from 'react-native';

import { isWebAddress } from '@/service/lessonExtras';

/**
 * Opens a product's page outside the app: the system browser on phones, a new tab without a way
 * back to this page (`noopener`) in the browser. Anything but an http(s) address is never opened.
 */
export function openProductPage(url: string): void {
  if (!isWebAddress(url)) return;
  void Linking.openURL(url).catch(() => undefined);
}
