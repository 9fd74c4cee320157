import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The smallest Expo web app: one view, one text; marks the moment its text is drawn. */
export function App() {
  useEffect(() => {
    if (typeof performance !== 'undefined' && performance.mark) performance.mark('first-screen');
  }, []);
  return (
    <View style={styles.root}>
      <Text>Salut!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
