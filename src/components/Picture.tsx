import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { PICTURE_PLACEHOLDER_COLOR, type PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

/**
 * A picture of the shop (package, lesson, gallery) through expo-image: decoded off the JavaScript
 * thread, kept in memory and on the disk, so that pictures seen once show again offline. Screens
 * fade their tiles in themselves; the picture adds no fade of its own.
 */
export function Picture({
  source,
  fit = 'cover',
  priority = 'normal',
  recyclingKey,
  style,
  testID,
}: PictureProps) {
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={typeof source === 'string' ? { uri: source } : source}
      contentFit={fit}
      priority={priority}
      recyclingKey={recyclingKey}
      cachePolicy="memory-disk"
      transition={0}
      style={[styles.fill, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: PICTURE_PLACEHOLDER_COLOR },
});
