import { StyleSheet, type ViewStyle } from 'react-native';

import type { ModalFade } from './modalFade';

export type { ModalFade } from './modalFade';

// react-native-web's own fade: a quarter of a second on this curve.
const FADE_DURATION = 250;
const FADE_IN_CURVE = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

// react-native-web turns these into a @keyframes rule; React Native's types do not name them.
const styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${FADE_DURATION}ms`,
    animationTimingFunction: FADE_IN_CURVE,
  } as ViewStyle,
});

const opening: ModalFade = { animationType: 'none', style: styles.fadeIn };
const closing: ModalFade = { animationType: 'fade', style: styles.fadeIn };

/**
 * react-native-web makes a dialog the page's dialog (its `dialog` role, the keyboard kept inside
 * it) only when its fade-in has ended, and of two dialogs whose fades end in the same frame the
 * browser decides which one that is: a dialog under another could take the role while the one in
 * front had none. So a dialog opens without react-native-web's fade, which makes it the page's
 * dialog at once and in the order the dialogs opened, and fades in by its own style; it still
 * fades out with react-native-web's fade.
 */
export function modalFade(visible: boolean): ModalFade {
  return visible ? opening : closing;
}
