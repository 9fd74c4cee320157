import { StyleSheet, View } from 'react-native';

import { assetAddress } from '@/components/assetAddress';
import { LaunchStyles } from '@/components/launchStyles';

import { backdropPicture } from './backdropPicture';
import type { LaunchBackdropProps } from './LaunchBackdrop';
import { launchColors } from './launchColors';

export type { LaunchBackdropProps } from './LaunchBackdrop';

// The picture as a plain element's background (backdropPicture): react-native-web's Image starts
// the request only once its effects have run and then draws the screen once more; the first script
// also carries none of Image and its loader. Browsers have no splash to hide.

/** The pink picture behind the start-up gate and the crash screen, filling the screen. */
export function LaunchBackdrop({ source, testID, children }: LaunchBackdropProps) {
  const uri = assetAddress(source);
  return (
    <View style={[LaunchStyles.StepBackground, styles.backdrop]} testID={testID}>
      {uri ? <div style={{ ...backdropPicture, backgroundImage: `url("${uri}")` }} /> : null}
      {children}
    </View>
  );
}

// Until its picture is drawn, the backdrop shows the splash's own colour: the hand-over shows no other.
const styles = StyleSheet.create({ backdrop: { backgroundColor: launchColors.backdrop } });
