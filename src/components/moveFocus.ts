import type { RefObject } from 'react';
import type { Text, View } from 'react-native';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Puts the screen reader's focus on this element, once it is drawn. */
export function moveFocus(target: RefObject<View | Text | null>): void {
  setTimeout(() => {
    const node = target.current ? findNodeHandle(target.current) : null;
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, 0);
}
