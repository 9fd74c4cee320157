// The start-up gate's first frame as the app draws it in the browser, rendered to HTML at export
// (scripts/prerenderGate.mjs bundles this for Node with react-native-web in react-native's place).
// The tree is the root component's own before its navigation arrives: the root view
// (GestureRoot.web.tsx) around the gate's look (GateView.web.tsx), registered with the same
// AppRegistry that starts the app in the browser (Expo's, which adds no container of its own).
import AppRegistry from 'expo/src/launch/AppRegistry.web';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { StyleSheet, View } from 'react-native';

import { GateView } from '../../src/app/GateView.web';

function GatePage({ backdrop }: { backdrop: string }) {
  return (
    <View style={styles.root}>
      <GateView backdrop={{ uri: backdrop }} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/** The gate's markup for the page's root element, and react-native-web's style sheet for it. */
export function renderGate(backdrop: string): { markup: string; styles: string } {
  AppRegistry.registerComponent('LumessaGate', () => GatePage);
  const { element, getStyleElement } = AppRegistry.getApplication('LumessaGate', {
    initialProps: { backdrop },
  });
  const markup = renderToString(element);
  const styles = renderToStaticMarkup(getStyleElement());
  return { markup, styles };
}
