import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** How far the status bar and any cut-out reach into the top of the screen. */
export function useTopInset(): number {
  return useSafeAreaInsets().top;
}
