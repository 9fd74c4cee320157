/*
 * Draws a small label over the top right corner naming the command heard; it has no timer, so it
 * stays as long as it is rendered.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';

import { texts } from './texts';

/** For a moment after a spoken command: which one was heard. */
export function HeardSign({ label }: { label: string }) {
  // Touches pass through to whatever lies underneath.
  return (
    <View style={styles.sign} pointerEvents="none" testID="course.voiceHeard">
      <Text style={styles.text}>{texts.heard(label)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sign: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(213, 4, 18, 0.9)',
  },
  text: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 13 },
});
