import type { CSSProperties } from 'react';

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
