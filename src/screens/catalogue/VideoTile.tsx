import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '../../components/images';
import { PlayCircleIcon } from '../../icons';
import { mediaUrl } from '../../service/apiService';

export interface VideoTileProps {
  /** The lesson's pictures; the first is the poster. */
  pictures?: string[];
  rounded: boolean;
  onPress: () => void;
}

/** The lesson's poster with a play mark; a press opens the player. */
export function VideoTile({ pictures, rounded, onPress }: VideoTileProps) {
  const first = pictures?.[0];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Reda videoclipul"
      onPress={onPress}
      style={[styles.tile, rounded && styles.rounded]}
      testID="course.videoTile"
    >
      <Image
        accessibilityIgnoresInvertColors
        source={first ? { uri: mediaUrl(first) } : images.unavailable}
        style={styles.picture}
        resizeMode="cover"
      />
      <PlayCircleIcon color="#FFFFFF" style={styles.play} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: 200, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  rounded: { marginTop: 20, borderRadius: 15 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  play: { position: 'absolute', width: 60, height: 60 },
});
