import type { ReactNode } from 'react';
import { useCallback, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from './announce';
import { colors, fontFamilies } from './AppStyles';
import { useBannerSlide } from './bannerSlide';

export type FlashKind = 'success' | 'danger' | 'info';

export interface FlashOptions {
  message: string;
  description?: string;
  type: FlashKind;
}

/** How long a flash message stays fully shown. */
export const FLASH_DURATION = 2500;
const FLASH_TIMES = { slideMs: 225, holdMs: FLASH_DURATION };
/** How far the message travels as it slides in from its edge. */
const SLIDE_DISTANCE = Platform.OS === 'ios' ? 48 : 60;

const BACKGROUNDS: Record<FlashKind, string> = {
  success: colors.green,
  danger: colors.brandRed,
  info: colors.info,
};

interface Shown {
  id: number;
  options: FlashOptions;
}

/**
 * A flash-message area owned by one screen: a full-width banner at its top or bottom edge. Render
 * `flashArea` last so that it draws above the rest of the screen.
 */
export function useFlashMessage(position: 'top' | 'bottom'): {
  showMessage: (options: FlashOptions) => void;
  flashArea: ReactNode;
} {
  const [shown, setShown] = useState<Shown | null>(null);

  const showMessage = useCallback((options: FlashOptions) => {
    setShown((last) => ({ id: (last?.id ?? 0) + 1, options }));
    const { message, description } = options;
    // Spoken as it appears: it leaves before a screen reader would reach it.
    announce(description ? `${message}. ${description}` : message);
  }, []);

  const onClosed = useCallback((id: number) => {
    setShown((current) => (current?.id === id ? null : current));
  }, []);

  // Each message gets a banner of its own, sliding in afresh.
  const flashArea = shown ? (
    <FlashBanner key={shown.id} shown={shown} position={position} onClosed={onClosed} />
  ) : null;
  return { showMessage, flashArea };
}

interface FlashBannerProps {
  shown: Shown;
  position: 'top' | 'bottom';
  onClosed: (id: number) => void;
}

function FlashBanner({ shown, position, onClosed }: FlashBannerProps) {
  const insets = useSafeAreaInsets();
  const visible = useBannerSlide(shown.id, FLASH_TIMES, onClosed);
  const { message, description, type } = shown.options;
  const hasDescription = description !== undefined && description !== '';

  const edge = position === 'top' ? -SLIDE_DISTANCE : SLIDE_DISTANCE;
  const translateY = visible.interpolate({ inputRange: [0, 1], outputRange: [edge, 0] });
  // Clear of the status bar at the top (at least its usual 20 points) and of the home indicator
  // at the bottom.
  const inset =
    position === 'top'
      ? { paddingTop: 15 + (Platform.OS === 'android' ? insets.top + 6 : Math.max(insets.top, 20)) }
      : { paddingBottom: 15 + insets.bottom };

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.root,
        position === 'top' ? styles.top : styles.bottom,
        { opacity: visible, transform: [{ translateY }] },
      ]}
    >
      <Pressable accessible={false} onPress={() => onClosed(shown.id)}>
        <View
          style={[styles.banner, { backgroundColor: BACKGROUNDS[type] ?? BACKGROUNDS.info }, inset]}
        >
          <Text testID="flash.title" style={[styles.title, hasDescription && styles.titleAbove]}>
            {message}
          </Text>
          {hasDescription ? (
            <Text testID="flash.text" style={styles.text}>
              {description}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, zIndex: 99 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  banner: { paddingVertical: 15, paddingHorizontal: 20 },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, lineHeight: 18, color: colors.white },
  titleAbove: { marginBottom: 5 },
  text: { fontFamily: fontFamilies.regular, fontSize: 14, lineHeight: 18, color: colors.white },
});
