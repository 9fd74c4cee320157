import { AccessibilityInfo } from 'react-native';

import { noteSpoken } from './spokenEcho';

/** Has the screen reader speak a message that shows only briefly (banners, flash messages). */
export function announce(message: string): void {
  if (message.trim() === '') return;
  noteSpoken(message);
  AccessibilityInfo.announceForAccessibility(message);
}
