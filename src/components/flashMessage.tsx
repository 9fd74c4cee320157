import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { announce } from './announce';
import { colors, fontFamilies } from './AppStyles';

export type FlashKind = 'success' | 'danger' | 'info';

export interface FlashOptions {
  message: string;
  description?: string;
  type: FlashKind;
}

export const FLASH_DURATION = 2500;

const BACKGROUNDS: Record<FlashKind, string> = {
  success: colors.green,
  danger: colors.brandRed,
  info: colors.info,
};

const titleProps = { testID: 'flash.title' };
const textProps = { testID: 'flash.text' };

/**
 * A flash-message area owned by one screen. Render `flashArea` last so that it draws above the
 * rest of the screen.
 */
export function useFlashMessage(position: 'top' | 'bottom'): {
  showMessage: (options: FlashOptions) => void;
  flashArea: ReactNode;
} {
  const ref = useRef<FlashMessage>(null);
  // Each message gets an area of its own. The library's area, given a message while the last one
  // slides out, cuts that slide short, and the cut slide's end then clears the new message.
  const [shown, setShown] = useState<{ count: number; options: FlashOptions } | null>(null);

  const showMessage = useCallback((options: FlashOptions) => {
    setShown((last) => ({ count: (last?.count ?? 0) + 1, options }));
  }, []);

  useEffect(() => {
    if (!shown) return;
    const { message, description, type } = shown.options;
    ref.current?.showMessage({
      message,
      description,
      type,
      backgroundColor: BACKGROUNDS[type] ?? BACKGROUNDS.info,
    });
    // Spoken as it appears: it leaves before a screen reader would reach it.
    announce(description ? `${message}. ${description}` : message);
  }, [shown]);

  const count = shown?.count ?? 0;
  const flashArea = useMemo(
    () => (
      // A per-screen area must not take over the library's app-wide `showMessage`.
      <FlashMessage
        key={count}
        ref={ref}
        position={position}
        canRegisterAsDefault={false}
        duration={FLASH_DURATION}
        titleProps={titleProps}
        textProps={textProps}
        titleStyle={styles.title}
        textStyle={styles.text}
      />
    ),
    [position, count],
  );

  return { showMessage, flashArea };
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.white },
  text: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.white },
});
