/*
 * Opens the front camera when mounted, plays its stream in a `video` element flipped by CSS, and
 * stops it when unmounted. A refusal, a failure and the picture's proportions go to the parent
 * through callbacks, while `cameraRef` lets it take a photo from the same element.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoPhoto } from '@/features/journal/capture/videoPhoto';

import type { MirrorPreviewProps } from './MirrorPreview';

export type { MirrorPreviewProps } from './MirrorPreview';

/**
 * The front camera's live picture from `getUserMedia`, mirrored. The browser asks for the camera
 * here, the first time; every track stops when the preview leaves the screen.
 */
export function MirrorPreview({
  onDenied,
  onFailed,
  onAspect,
  style,
  testID,
  cameraRef,
}: MirrorPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  useImperativeHandle(cameraRef, () => ({ takePhoto: () => videoPhoto(video.current) }), []);
  // The effect runs once and would keep the first render's callbacks; the ref gives it the latest
  // without opening the camera again.
  const reports = useRef({ onDenied, onFailed, onAspect });
  reports.current = { onDenied, onFailed, onAspect };

  useEffect(() => {
    const element = video.current;
    let stream: MediaStream | null = null;
    let gone = false;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'user' }, audio: false })
      .then((opened) => {
        // Unmounted while the browser was still asking: the cleanup had no stream to stop, so it
        // is stopped here.
        if (gone) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        if (!element) return;
        element.srcObject = opened;
        void element.play().catch(() => undefined);
      })
      .catch((error: unknown) => {
        if (gone) return;
        // Other errors, such as no camera found, count as a failure.
        const refused = error instanceof DOMException && error.name === 'NotAllowedError';
        if (refused) reports.current.onDenied();
        else reports.current.onFailed();
      });
    return () => {
      gone = true;
      stream?.getTracks().forEach((track) => track.stop());
      if (element) element.srcObject = null;
    };
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        aria-hidden
        onLoadedMetadata={(event) => {
          const { videoWidth, videoHeight } = event.currentTarget;
          // 640 by 480 reports about 1.33; a zero size would give no usable ratio.
          if (videoWidth > 0 && videoHeight > 0)
            reports.current.onAspect?.(videoWidth / videoHeight);
        }}
        data-testid="mirror.video"
        style={{
          width: '100%',
          height: '100%',
          // The camera's whole picture: the pane takes its proportions.
          objectFit: 'contain',
          transform: 'scaleX(-1)',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000000' },
});
