/*
 * Counts a package's watched lessons and draws the share as a bar whose filled part is a
 * percentage of the track's width.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/AppStyles';
import type { PackageRecord } from '@/service/records';
import { lessonKey } from '@/service/watchHistory';

import { useWatchedLessons } from './useLessonHistory';

/** A thin line across an owned package's picture: the share of its lessons watched. */
export function WatchedLine({ pkg, style }: { pkg: PackageRecord; style?: StyleProp<ViewStyle> }) {
  // Must stay above the early return, since hooks have to run on every render.
  const isWatched = useWatchedLessons();
  const total = pkg.tutorials?.length ?? 0;
  // Also keeps the division below from being 0 / 0, which would give a width of "NaN%".
  if (total === 0) return null;
  let watched = 0;
  for (let index = 0; index < total; index += 1) {
    if (isWatched(lessonKey(pkg.id, index))) watched += 1;
  }
  // Between 0 and 1: one lesson watched of four gives 0.25, a width of 25%.
  const share = watched / total;
  return (
    <View
      style={[styles.track, style]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`courses.tileProgress.${pkg.id}`}
    >
      <View
        style={[styles.done, { width: `${share * 100}%` }]}
        testID={`courses.tileProgressDone.${pkg.id}`}
      />
    </View>
  );
}

/**
 * The caller's style is applied after track, so it can raise the bar from bottom 0.
 */
const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 0,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  done: { height: 4, backgroundColor: colors.green },
});
