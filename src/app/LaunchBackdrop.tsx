import type { ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, StyleSheet } from 'react-native';

import { LaunchStyles } from '@/components/launchStyles';

import { launchColors } from './launchColors';
import { hideSplash } from './splash';

export type LaunchBackdropProps = {
  source: ImageSourcePropType;
  testID: string;
  children: ReactNode;
};

/**
 * The pink picture behind the start-up gate and the crash screen, filling the screen; the splash
 * goes once it has been laid out.
 */
export function LaunchBackdrop({ source, testID, children }: LaunchBackdropProps) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={[LaunchStyles.StepBackground, styles.backdrop]}
      onLayout={hideSplash}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

// Until its picture is drawn, the backdrop shows the splash's own colour: the hand-over shows no other.
const styles = StyleSheet.create({ backdrop: { backgroundColor: launchColors.backdrop } });
