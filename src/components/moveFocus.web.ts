import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

/** Puts the keyboard's (and so the screen reader's) focus on this element, once it is drawn. */
export function moveFocus(target: RefObject<View | Text | null>): void {
  setTimeout(() => {
    const element = target.current as unknown as HTMLElement | null;
    element?.focus?.({ preventScroll: true });
  }, 0);
}
