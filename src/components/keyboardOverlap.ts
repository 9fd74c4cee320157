import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, Platform } from 'react-native';

/**
 * How much of the window the on-screen keyboard covers on Android, where an edge-to-edge window
 * keeps its size under the keyboard (0 when the window shrinks instead). iOS scroll views move
 * their content clear by themselves (`automaticallyAdjustKeyboardInsets`); the web has no such
 * keyboard to measure.
 */
export function useKeyboardOverlap(): number {
  const [overlap, setOverlap] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const windowHeight = Dimensions.get('window').height;
      setOverlap(Math.max(0, Math.round(windowHeight - event.endCoordinates.screenY)));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOverlap(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return overlap;
}
