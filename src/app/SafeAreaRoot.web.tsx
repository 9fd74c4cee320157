import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The page is laid out inside the browser's safe area (it does not ask for `viewport-fit=cover`),
 * so every inset is 0 while the gate shows; the navigation brings the inset provider that the
 * stacks and screens read (NavigationSafeArea.web.tsx), and the first script carries none of it.
 * This view takes the box the provider's own view takes on the phone.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
