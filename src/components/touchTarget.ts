import type { Insets } from 'react-native';

/** The smallest tap area for a thumb on either platform (points). */
export const MIN_TOUCH_TARGET = 44;

/**
 * The slop that widens a control drawn `width` × `height` to at least 44 × 44 around its centre,
 * without changing how it is drawn.
 */
export function touchSlop(width: number, height: number): Insets {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
