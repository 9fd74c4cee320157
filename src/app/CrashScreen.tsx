import { StatusBar } from 'expo-status-bar';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { LaunchStyles } from '../components/launchStyles';
import { PlainButton } from '../components/PlainButton';
import { EyeshadowLogo } from '../icons/EyeshadowLogo';
import { images } from './images';
import { launchColors } from './launchColors';
import { hideSplash } from './splash';
import { statusBarStyleFor } from './statusBarStyle';
import { crashTexts } from './texts';

/** What the app shows instead of a blank screen when a screen has crashed. */
export function CrashScreen({ onReload }: { onReload: () => void }) {
  return (
    <ImageBackground
      source={images.stepBackground}
      resizeMode="cover"
      style={[LaunchStyles.StepBackground, styles.backdrop]}
      onLayout={hideSplash}
      testID="crash.screen"
    >
      {/* The screen that crashed may have left light content for a dark top; this one is pale. */}
      <StatusBar style={statusBarStyleFor(undefined)} />
      <View style={LaunchStyles.stepContainer} accessibilityRole="alert">
        <EyeshadowLogo width={64} height={51} style={LaunchStyles.stepOneImage} />
        <Text style={[LaunchStyles.StepTitle, styles.title]} accessibilityRole="header">
          {crashTexts.title}
        </Text>
        <Text style={[LaunchStyles.StepSubtitle, styles.text]}>{crashTexts.text}</Text>
        <PlainButton
          onPress={onReload}
          style={LaunchStyles.buttonRosu}
          accessibilityLabel={crashTexts.reload}
          testID="crash.reload"
        >
          <Text style={LaunchStyles.buttonRosuText}>{crashTexts.reload}</Text>
        </PlainButton>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: launchColors.backdrop },
  title: { marginBottom: 15 },
  text: { marginBottom: 30 },
});
