import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenArtwork } from '../app/artwork';
import { AppStyles } from './AppStyles';
import { FooterBar } from './FooterBar';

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
  const centerHeight = Math.round(height) - centerOffset - insets.top - insets.bottom;
  const middleID = testID ? `${testID}.middle` : undefined;
  const centerStyle = [AppStyles.containerCenter, { height: centerHeight }];

  // The test id sits on a wrapper: ImageBackground hands its own to the backdrop image, which
  // holds none of the screen's content.
  return (
    <View testID={testID} style={styles.frame}>
      <ImageBackground
        source={ScreenArtwork.backImage}
        resizeMode="cover"
        style={[AppStyles.StepBackground, { paddingTop: insets.top }]}
      >
        <View style={AppStyles.containerTop}>{top}</View>
        {scroll ? (
          <ScrollView testID={middleID} style={centerStyle}>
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

const styles = StyleSheet.create({ frame: { flex: 1 } });
