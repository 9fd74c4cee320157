/*
 * Shows two counts as one line of text; the caller works them out, and PackageScreen leaves the
 * line out when a package has no lessons.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';

import { texts } from './texts';

/** "2 din 4 lectii vizionate" above a bought package's lessons. */
export function WatchedSummary({ watched, total }: { watched: number; total: number }) {
  return (
    <Text style={styles.summary} testID="package.watched">
      {texts.lessonsWatched(watched, total)}
    </Text>
  );
}

const styles = StyleSheet.create({
  summary: {
    width: '95%',
    alignSelf: 'center',
    marginBottom: 12,
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
  },
});
