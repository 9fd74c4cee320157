import { Linking } from 'react-native';

import { safeHref } from './htmlAllowList';

/** Opens only web, mail and phone links: a `javascript:` address must never run. */
export function openHtmlLink(href: string): void {
  const address = safeHref(href);
  if (address) Linking.openURL(address).catch(() => undefined);
}
