import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** A stack's screen layout: each screen is the page's main content (`<main>` in the browser). */
export function landmarkLayout({ children }: { children: ReactElement }): ReactElement {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** For a route that holds a whole stack of its own, whose screens are landmarks themselves. */
export function plainLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
