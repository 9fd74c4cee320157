import { CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

export interface MirrorPreviewProps {
  /** The user refused the camera when the preview asked for it (browsers). */
  onDenied: () => void;
  /** The camera could not start. */
  onFailed: () => void;
  /** The camera's picture, width over height, once it is known (browsers). */
  onAspect?: (aspect: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The front camera's live picture, mirrored as a mirror is (the phone's own preview of its front
 * camera is). Nothing is recorded; the camera stops when this leaves the screen.
 */
export function MirrorPreview({ onFailed, style, testID }: MirrorPreviewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="front"
        mode="picture"
        mute
        animateShutter={false}
        onMountError={onFailed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000000' },
});
