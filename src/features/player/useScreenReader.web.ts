/**
 * A browser never tells whether a screen reader runs (react-native-web answers yes, always): there
 * the controls come back on focus and on every key instead.
 */
export function useScreenReader(): boolean {
  return false;
}
