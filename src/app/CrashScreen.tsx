import { StyleSheet, Text, View } from 'react-native';

import { images } from '@/components/images';
import { LaunchStyles } from '@/components/launchStyles';
import { PlainButton } from '@/components/PlainButton';
import { EyeshadowLogo } from '@/icons/EyeshadowLogo';

import { LaunchBackdrop } from './LaunchBackdrop';
import { statusBarStyleFor } from './statusBarStyle';
import { SystemStatusBar } from './SystemStatusBar';
import { crashTexts } from './texts';

/** What the app shows instead of a blank screen when a screen has crashed. */
export function CrashScreen({ onReload }: { onReload: () => void }) {
  return (
    <LaunchBackdrop source={images.stepBackground} testID="crash.screen">
      {/* The screen that crashed may have left light content for a dark top; this one is pale. */}
      <SystemStatusBar style={statusBarStyleFor(undefined)} />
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
    </LaunchBackdrop>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 15 },
  text: { marginBottom: 30 },
});
