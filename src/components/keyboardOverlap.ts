import { useEffect, useState } from 'react';
import type { KeyboardEvent } from 'react-native';
import { Dimensions, Keyboard, Platform } from 'react-native';

export interface KeyboardOverlapOptions {
  /**
   * Measure on iOS too: for what holds no scroll view of its own, such as a dialog over the
   * screen, which iOS leaves where it is under the keyboard.
   */
  alsoOnIos?: boolean;
}

/**
 * How much of the window the on-screen keyboard covers on Android, where an edge-to-edge window
 * keeps its size under the keyboard (0 when the window shrinks instead). iOS scroll views move
 * their content clear by themselves (`automaticallyAdjustKeyboardInsets`); the web has no such
 * keyboard to measure.
 */
export function useKeyboardOverlap({ alsoOnIos = false }: KeyboardOverlapOptions = {}): number {
  const [overlap, setOverlap] = useState(0);
  const measured = Platform.OS === 'android' || (alsoOnIos && Platform.OS === 'ios');
  useEffect(() => {
    if (!measured) return;
    // iOS tells before the keyboard moves, so that what it covers moves along with it.
    const [showing, hiding] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const shown = Keyboard.addListener(showing, (event: KeyboardEvent) => {
      const windowHeight = Dimensions.get('window').height;
      setOverlap(Math.max(0, Math.round(windowHeight - event.endCoordinates.screenY)));
    });
    const hidden = Keyboard.addListener(hiding, () => setOverlap(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [measured]);
  return overlap;
}
