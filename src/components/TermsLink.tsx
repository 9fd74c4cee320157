import type { StyleProp, TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppStyles } from './AppStyles';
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
      <Text style={[AppStyles.termeniLink, style]}>{componentTexts.termsLink}</Text>
    </Pressable>
  );
}

// Grown text wraps inside the link rather than running past the screen's edge.
const styles = StyleSheet.create({ shrink: { flexShrink: 1 } });
