import { Image, StyleSheet } from 'react-native';

/** A tile's picture, filling the tile and cropped to it. */
export function TileImage({ uri }: { uri: string }) {
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri }}
      style={styles.image}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
