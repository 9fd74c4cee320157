import type { CSSProperties } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { LaunchStyles } from '../components/launchStyles';
import type { LaunchBackdropProps } from './LaunchBackdrop';
import { launchColors } from './launchColors';

export type { LaunchBackdropProps } from './LaunchBackdrop';

// The picture as a plain element's background, as react-native-web's ImageBackground draws it
// (centred, cropped to cover the box, under the content). Its Image starts the request only once
// its effects have run and then draws the gate once more; the first script also carries none of
// Image and its loader. Browsers have no splash to hide.
const picture: CSSProperties = {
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

function address(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

/** The pink picture behind the start-up gate and the crash screen, filling the screen. */
export function LaunchBackdrop({ source, testID, children }: LaunchBackdropProps) {
  const uri = address(source);
  return (
    <View style={[LaunchStyles.StepBackground, styles.backdrop]} testID={testID}>
      {uri ? <div style={{ ...picture, backgroundImage: `url("${uri}")` }} /> : null}
      {children}
    </View>
  );
}

// Until its picture is drawn, the backdrop shows the splash's own colour: the hand-over shows no other.
const styles = StyleSheet.create({ backdrop: { backgroundColor: launchColors.backdrop } });
