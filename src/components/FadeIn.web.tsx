import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FADE_IN_DURATION, type FadeInProps } from './fadeInProps';

export type { FadeInProps } from './fadeInProps';

/**
 * Fades its content in once, when it first appears. In the browser the fade is a CSS animation,
 * which runs without the page's script: the script-driven one drew every tile of the catalogue
 * again on each frame of its 800 ms, a long task per frame on a slow phone. The timing curve is
 * the CSS counterpart of the phones' Animated default (ease in and out).
 */
export function FadeIn({ children, style, testID }: FadeInProps) {
  return (
    <View testID={testID} style={[style, styles.fade]}>
      {children}
    </View>
  );
}

/**
 * Where the fade starts: not quite 0, which looks the same. Chrome leaves out of its paint timing
 * (largest contentful paint) whatever is drawn at opacity 0, and does not count it when a
 * compositor animation later makes it visible; from here on, a tile's picture counts as shown
 * when it is first drawn, as the user sees it begin to appear.
 */
const FADE_IN_START_OPACITY = 0.01;

// react-native-web turns these into a @keyframes rule; React Native's types do not name them.
const fadeStyle = {
  animationKeyframes: [{ from: { opacity: FADE_IN_START_OPACITY }, to: { opacity: 1 } }],
  animationDuration: `${FADE_IN_DURATION}ms`,
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'both',
} as ViewStyle;

const styles = StyleSheet.create({ fade: fadeStyle });
