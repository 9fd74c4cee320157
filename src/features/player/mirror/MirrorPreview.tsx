import { CameraView } from 'expo-camera';
import type { Ref } from 'react';
import { useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { cameraPhoto } from '@/features/journal/capture/cameraPhoto';
import type { MirrorCamera } from '@/features/journal/capture/mirrorCamera';

export interface MirrorPreviewProps {
  /** The user refused the camera when the preview asked for it (browsers). */
  onDenied: () => void;
  /** The camera could not start. */
  onFailed: () => void;
  /** The camera's picture, width over height, once it is known (browsers). */
  onAspect?: (aspect: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Takes a photo of what the mirror shows ("Jurnalul meu"). */
  cameraRef?: Ref<MirrorCamera>;
}

/**
 * The front camera's live picture, mirrored as a mirror is (the phone's own preview of its front
 * camera is). Nothing is recorded; the camera stops when this leaves the screen.
 */
export function MirrorPreview({ onFailed, style, testID, cameraRef }: MirrorPreviewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(cameraRef, () => ({ takePhoto: () => cameraPhoto(camera.current) }), []);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <CameraView
        ref={camera}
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
