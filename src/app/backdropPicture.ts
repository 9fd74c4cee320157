import type { CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

// A launch picture as a plain element's background, as react-native-web's ImageBackground draws
// it (centred, cropped to cover the box, under the content). Browser only.
export const backdropPicture: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: -1,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: 'cover',
};

/** The address of a picture source, when it has one. */
export function pictureAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}
