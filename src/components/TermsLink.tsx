import type { StyleProp, TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamilies } from './AppStyles';
import { componentTexts } from './texts';
import { touchSlop } from './touchTarget';

// The link is one line of small text; its tap area reaches a thumb's height above and below.
const LINK_SLOP = touchSlop(125, 17);

/** The underlined "Termenii si conditiile" beside a terms switch. */
export function TermsLink({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={LINK_SLOP}
      onPress={onPress}
      style={styles.shrink}
      testID={testID}
    >
      <Text style={[styles.termeniLink, style]}>{componentTexts.termsLink}</Text>
    </Pressable>
  );
}

// Grown text wraps inside the link rather than running past the screen's edge.
const styles = StyleSheet.create({
  termeniLink: {
    color: colors.link,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  shrink: { flexShrink: 1 },
});
