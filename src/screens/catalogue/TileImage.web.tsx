import type { CSSProperties } from 'react';

// A plain picture: react-native-web's Image measures itself in a task of its own after every
// layout change, one forced layout per tile while the grid scrolls.
const picture: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/** A tile's picture, filling the tile and cropped to it. */
export function TileImage({ uri }: { uri: string }) {
  return <img src={uri} alt="" decoding="async" draggable={false} style={picture} />;
}
