/*
 * Draws a green disc with a check in the top right corner of the view that holds it, read out as
 * one image with the "watched" text.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/AppStyles';
import { CheckIcon } from '@/icons';

import { texts } from './texts';

/** The check on a lesson the user has watched. */
export function WatchedMark({ testID }: { testID?: string }) {
  return (
    <View
      style={styles.mark}
      accessible
      accessibilityLabel={texts.watched}
      accessibilityRole="image"
      testID={testID}
    >
      <CheckIcon width={14} height={16} />
    </View>
  );
}

/**
 * The radius is half of the 30 by 30 size, which makes the square a circle.
 */
const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
