import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

interface BannerTimes {
  /** How long the slide in and the slide out take. */
  slideMs: number;
  /** How long the banner stays fully shown between them. */
  holdMs: number;
}

/**
 * The app's banners (flash messages and drop-down alerts): each shown banner slides in, holds and
 * slides out, then `onClosed` removes it. A new `id` (another message) slides in and holds afresh.
 * Timers, not animation callbacks, decide when it closes, so it always closes.
 */
export function useBannerSlide(
  id: number,
  { slideMs, holdMs }: BannerTimes,
  onClosed: (id: number) => void,
): Animated.Value {
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const slide = (toValue: number) =>
      Animated.timing(shown, { toValue, duration: slideMs, useNativeDriver });
    const slideIn = slide(1);
    const slideOut = slide(0);
    slideIn.start();
    const outTimer = setTimeout(() => slideOut.start(), slideMs + holdMs);
    const closeTimer = setTimeout(() => onClosed(id), 2 * slideMs + holdMs);
    return () => {
      clearTimeout(outTimer);
      clearTimeout(closeTimer);
      slideIn.stop();
      slideOut.stop();
    };
  }, [id, slideMs, holdMs, onClosed, shown]);

  return shown;
}
