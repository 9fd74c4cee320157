import { Text, View } from 'react-native';

import { lazyStyleSheet } from '@/components/lazyStyleSheet';
import { colors, fontFamilies } from '@/components/palette';
import { useOffline } from '@/service/connection';

import { offlineText } from './texts';
import { useTopInset } from './useTopInset';

/** A thin line over the top of every screen while the device is offline; touches pass through it. */
export function OfflineBanner() {
  const offline = useOffline();
  const top = useTopInset();
  if (!offline) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.banner, { paddingTop: top + 3 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="app.offline"
    >
      <Text style={styles.text}>{offlineText}</Text>
    </View>
  );
}

// Created when the banner first shows: most runs never go offline.
const styles = lazyStyleSheet({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: 3,
    alignItems: 'center',
    backgroundColor: colors.text,
  },
  text: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 13 },
});
