import type { ReactNode } from 'react';
import { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from './announce';
import { colors, fontFamilies } from './AppStyles';
import { useBannerSlide } from './bannerSlide';
import { fixedBoxText } from './textScale';

export type DropDownKind = 'custom' | 'success' | 'error';

export const DROPDOWN_SLIDE_MS = 250;
/** How long the banner stays fully shown before it slides out by itself. */
export const DROPDOWN_HOLD_MS = 500;
const DROPDOWN_TIMES = { slideMs: DROPDOWN_SLIDE_MS, holdMs: DROPDOWN_HOLD_MS };
const BANNER_HEIGHT = 69;
const BANNER_GAP = 10;

interface Alert {
  id: number;
  kind: DropDownKind;
  title: string;
  text: string;
}

/**
 * A banner that drops in at the top of the screen and closes by itself. Render `alertArea` last
 * so that it draws above the rest of the screen.
 */
export function useDropDownAlert(): {
  alertWithType: (kind: DropDownKind, title: string, text: string) => void;
  alertArea: ReactNode;
} {
  const [alert, setAlert] = useState<Alert | null>(null);
  const nextId = useRef(0);

  const alertWithType = useCallback((kind: DropDownKind, title: string, text: string) => {
    nextId.current += 1;
    setAlert({ id: nextId.current, kind, title, text });
    // Spoken as it appears: the banner is gone again before a screen reader would reach it.
    announce(title !== '' ? `${title}. ${text}` : text);
  }, []);

  const onClosed = useCallback((id: number) => {
    setAlert((current) => (current?.id === id ? null : current));
  }, []);

  const alertArea = alert ? <DropDownBanner alert={alert} onClosed={onClosed} /> : null;
  return { alertWithType, alertArea };
}

function DropDownBanner({ alert, onClosed }: { alert: Alert; onClosed: (id: number) => void }) {
  const insets = useSafeAreaInsets();
  const shown = useBannerSlide(alert.id, DROPDOWN_TIMES, onClosed);

  const top = insets.top + BANNER_GAP;
  const translateY = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [-(top + BANNER_HEIGHT), 0],
  });

  return (
    <View pointerEvents="none" style={styles.area}>
      <Animated.View
        testID="dropdown.banner"
        style={[styles.banner, { top, transform: [{ translateY }] }]}
      >
        {alert.title !== '' ? (
          <Text testID="dropdown.title" style={styles.title} numberOfLines={1} {...fixedBoxText}>
            {alert.title}
          </Text>
        ) : null}
        <Text
          testID="dropdown.text"
          style={styles.text}
          numberOfLines={alert.title ? 2 : 3}
          {...fixedBoxText}
        >
          {alert.text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
  banner: {
    position: 'absolute',
    alignSelf: 'center',
    width: '95%',
    height: BANNER_HEIGHT,
    borderRadius: 10,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  title: {
    color: colors.white,
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    textAlign: 'center',
  },
  text: {
    color: colors.white,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    textAlign: 'center',
  },
});
