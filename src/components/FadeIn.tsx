import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { FADE_IN_DURATION, type FadeInProps } from './fadeInProps';

export type { FadeInProps } from './fadeInProps';

/** Fades its content in once, when it first appears. */
export function FadeIn({ children, style, testID }: FadeInProps) {
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_DURATION,
      // The browser has its own file (FadeIn.web.tsx), so this runs on the phones only.
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);

  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
