/*
 * Draws what the mirror's status calls for: the live preview with its photo bar and privacy line,
 * a message with buttons after a refusal or failure, or nothing. It keeps no status of its own:
 * the preview reports trouble through `onDenied` and `onFailed`, and the owner answers with a new
 * `status`. `MirrorPreview` and `MirrorPhotoBar` meet in one ref, which the first fills with
 * `takePhoto` for the second.
 */
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import type { MirrorCamera } from '@/features/journal/capture/mirrorCamera';
import { MirrorPhotoBar } from '@/features/journal/MirrorPhotoBar';

import { canOpenAppSettings, openAppSettings } from '../appSettings';
import { MirrorPreview } from './MirrorPreview';
import { texts } from './texts';

/**
 * `on` means that the preview is mounted, not that the camera is allowed: in a browser the user
 * may still be deciding, and a refusal then moves `on` to `denied`.
 */
export type MirrorStatus = 'off' | 'asking' | 'on' | 'denied' | 'failed';

export interface MirrorPaneProps {
  status: MirrorStatus;
  /** The line saying that nothing leaves the phone, shown the first time. */
  showPrivacy: boolean;
  onDenied: () => void;
  onFailed: () => void;
  onDismiss: () => void;
  /** The camera's picture, width over height, once it is known. */
  onAspect?: (aspect: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Beside the lesson: the live mirror, or why it cannot show. */
export function MirrorPane({
  status,
  showPrivacy,
  onDenied,
  onFailed,
  onDismiss,
  onAspect,
  style,
}: MirrorPaneProps) {
  // Stays above the early returns, as hooks must run in the same order on every render. It is null
  // while no preview is mounted.
  const camera = useRef<MirrorCamera>(null);
  // The settings button appears only for a refusal, and only where the app can open them; a failed
  // start offers just the closing button.
  if (status === 'denied' || status === 'failed') {
    return (
      <View style={[styles.pane, styles.message, style]} testID="mirror.message">
        <Text style={styles.messageText} role="alert" testID="mirror.messageText">
          {status === 'denied'
            ? canOpenAppSettings
              ? texts.deniedOnPhone
              : texts.deniedInBrowser
            : texts.failed}
        </Text>
        <View style={styles.actions}>
          {status === 'denied' && canOpenAppSettings ? (
            <Pressable
              accessibilityRole="button"
              onPress={openAppSettings}
              style={[styles.button, styles.mainButton]}
              testID="mirror.openSettings"
            >
              <Text style={styles.mainButtonText}>{texts.openSettings}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={onDismiss}
            style={styles.button}
            testID="mirror.dismiss"
          >
            <Text style={styles.buttonText}>{texts.close}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  // Returning null unmounts the preview, and that is what stops the camera; hiding it by style
  // would leave it running.
  if (status !== 'on') return null;
  return (
    <View style={[styles.pane, style]}>
      <MirrorPreview
        onDenied={onDenied}
        onFailed={onFailed}
        onAspect={onAspect}
        style={styles.preview}
        testID="mirror.preview"
        cameraRef={camera}
      />
      <MirrorPhotoBar camera={camera} />
      <PrivacyLine shown={showPrivacy} />
    </View>
  );
}

const FADE_MS = 600;

/** Over the picture's foot: that nothing leaves the phone, fading out when it has been read. */
function PrivacyLine({ shown }: { shown: boolean }) {
  // Outlives `shown`: when that turns false the line stays mounted for the 600 ms fade, and only
  // then goes.
  const [present, setPresent] = useState(shown);
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  // Set during render, so React renders again before showing anything and the line is back at
  // once; the `!present` test keeps this from looping.
  if (shown && !present) setPresent(true);
  useEffect(() => {
    if (shown) {
      // An earlier fade may have left the value at 0 or part of the way there.
      opacity.setValue(1);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    // `finished` is false when the cleanup stops the fade, so a line shown again halfway through
    // is not removed.
    fade.start(({ finished }) => {
      if (finished) setPresent(false);
    });
    return () => fade.stop();
  }, [opacity, shown]);
  if (!present) return null;
  return (
    <Animated.Text
      style={[styles.privacy, { opacity }]}
      pointerEvents="none"
      testID="mirror.privacy"
    >
      {texts.privacy}
    </Animated.Text>
  );
}

/**
 * `pane` clips the camera's picture to its rounded corners. `message` follows it in the style
 * list, so its grey replaces the black.
 */
const styles = StyleSheet.create({
  pane: { borderRadius: 15, overflow: 'hidden', backgroundColor: colors.black },
  preview: { flex: 1 },
  privacy: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    color: colors.white,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    fontFamily: fontFamilies.regular,
    fontSize: 12,
    lineHeight: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
    textAlign: 'center',
  },
  message: { justifyContent: 'center', padding: 14, backgroundColor: '#2A2A2A' },
  messageText: {
    color: colors.white,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 10,
  },
  button: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.white,
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 14 },
  mainButton: { backgroundColor: colors.white },
  mainButtonText: { color: colors.brandRed, fontFamily: fontFamilies.regular, fontSize: 14 },
});
