/*
 * Shows a lesson's first picture, or a built-in one when there is none, and passes a press on to
 * the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { images } from '@/components/images';
import { Picture } from '@/components/Picture';
import { PlayCircleIcon } from '@/icons';
import { mediaUrl } from '@/service/apiService';

export interface VideoTileProps {
  /** The lesson's pictures; the first is the poster. */
  pictures?: string[];
  /**
   * Adds the rounded corners and also a top margin of 20.
   */
  rounded: boolean;
  onPress: () => void;
}

/** The lesson's poster with a play mark; a press opens the player. */
export function VideoTile({ pictures, rounded, onPress }: VideoTileProps) {
  // Undefined for a missing or an empty list; that, like an empty name, leads to the built-in
  // picture instead of a media address.
  const first = pictures?.[0];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Reda videoclipul"
      onPress={onPress}
      style={[styles.tile, rounded && styles.rounded]}
      testID="course.videoTile"
    >
      <Picture source={first ? mediaUrl(first) : images.unavailable} priority="high" />
      <PlayCircleIcon color="#FFFFFF" style={styles.play} />
    </Pressable>
  );
}

/**
 * The play mark has no offsets of its own; the tile's centring places it. Clipping the overflow is
 * what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  tile: { height: 200, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  rounded: { marginTop: 20, borderRadius: 15 },
  play: { position: 'absolute', width: 60, height: 60 },
});
