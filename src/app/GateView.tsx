import { useEffect } from 'react';
import { type ImageSourcePropType, Text, View } from 'react-native';

import { LaunchStyles } from '@/components/launchStyles';
import { titleRole } from '@/components/titleRole';
import { EyeshadowLogo } from '@/icons/EyeshadowLogo';

import { gateTexts } from './gateTexts';
import { LaunchBackdrop } from './LaunchBackdrop';
import { markStartup } from './startupMarks';

/** What the start-up gate shows; also drawn by the root component while the navigation loads. */
export function GateView({ backdrop }: { backdrop: ImageSourcePropType }) {
  useEffect(() => markStartup('gate-drawn'), []);
  return (
    <LaunchBackdrop source={backdrop} testID="gate.screen">
      <View style={LaunchStyles.stepContainer} role="main">
        <EyeshadowLogo width={64} height={51} style={LaunchStyles.stepOneImage} />
        <Text style={LaunchStyles.LoadingTitle} {...titleRole}>
          {gateTexts.title}
        </Text>
        <Text style={LaunchStyles.LoadingSubtitle}>{gateTexts.subtitle}</Text>
        <Text style={LaunchStyles.primaAplicatie}>{gateTexts.tagline}</Text>
      </View>
    </LaunchBackdrop>
  );
}
