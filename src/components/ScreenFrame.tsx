import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStyles, panelBase } from './AppStyles';
import { ScreenArtwork } from './artwork';
import { FooterBar } from './FooterBar';
import { useKeyboardOverlap } from './keyboardOverlap';

// Where the middle area starts below the safe area: the header panel's 20 + 80, then 15.
const MIDDLE_TOP = 20 + 80 + 15;

export interface ScreenFrameProps {
  top?: ReactNode;
  children?: ReactNode;
  footer?: boolean;
  /** How much of the window height the middle area leaves to the panels. */
  centerOffset?: number;
  /** False for screens that bring their own virtualized list. */
  scroll?: boolean;
  /** Drawn last, above everything: message areas and dialogs. */
  overlay?: ReactNode;
  testID?: string;
}

/** The standard frame of the signed-in screens: backdrop, header panel, middle area, bottom bar. */
export function ScreenFrame({
  top,
  children,
  footer = true,
  centerOffset = 263,
  scroll = true,
  overlay,
  testID,
}: ScreenFrameProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // On edge-to-edge phones the panels keep clear of the status and navigation bars.
  const fullHeight = Math.round(height) - centerOffset - insets.top - insets.bottom;
  // Above an Android keyboard the middle area ends where the keyboard starts, and the focused
  // entry scrolls into the part left visible.
  const keyboard = useKeyboardOverlap();
  const keyboardTop = Math.round(height) - keyboard;
  const centerTop = insets.top + MIDDLE_TOP;
  const centerHeight =
    keyboard > 0 ? Math.max(0, Math.min(fullHeight, keyboardTop - centerTop)) : fullHeight;
  const middleID = testID ? `${testID}.middle` : undefined;
  const centerStyle = [styles.containerCenter, { height: centerHeight }];

  // The test id sits on a wrapper: ImageBackground hands its own to the backdrop image, which
  // holds none of the screen's content.
  return (
    <View testID={testID} style={styles.frame}>
      <ImageBackground
        source={ScreenArtwork.backImage}
        resizeMode="cover"
        style={[AppStyles.StepBackground, { paddingTop: insets.top }]}
      >
        <View style={styles.containerTop}>{top}</View>
        {scroll ? (
          // Focusable, so that a keyboard can scroll text that holds no control (the terms).
          <ScrollView
            testID={middleID}
            style={centerStyle}
            focusable
            automaticallyAdjustKeyboardInsets
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          <View testID={middleID} style={centerStyle}>
            {children}
          </View>
        )}
        {footer ? (
          <View style={[AppStyles.containerBottom, { bottom: 20 + insets.bottom }]}>
            <FooterBar />
          </View>
        ) : null}
        {overlay}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  containerTop: { ...panelBase, marginTop: 20, overflow: 'hidden', justifyContent: 'center' },
  // A ScrollView grows to fill its parent unless told not to; the middle area keeps its set height.
  containerCenter: { width: '100%', marginTop: 15, marginBottom: 15, flexGrow: 0 },
  frame: { flex: 1 },
});
