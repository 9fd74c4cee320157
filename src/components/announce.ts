import { AccessibilityInfo } from 'react-native';

/** Has the screen reader speak a message that shows only briefly (banners, flash messages). */
export function announce(message: string): void {
  if (message.trim() === '') return;
  AccessibilityInfo.announceForAccessibility(message);
}
