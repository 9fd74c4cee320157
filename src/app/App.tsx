// Loading the root component creates the cart, empty, before the first screen shows.
import '../cart/cartStore';

import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadAppFonts, useAppFonts } from '../components/fonts';
import { DevPages } from './DevPages';
import { GateView } from './GateView';
import { GestureRoot } from './GestureRoot';
import { images } from './images';
import { useAppNavigation } from './useAppNavigation';

preloadAppFonts();

export function App() {
  const fontsReady = useAppFonts();
  const AppNavigation = useAppNavigation(fontsReady);
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.root}>
      {AppNavigation ? (
        <SafeAreaProvider>
          <DevPages>
            <AppNavigation />
          </DevPages>
        </SafeAreaProvider>
      ) : (
        // Until the navigation has arrived, the start-up gate's look stands in for it.
        <GateView backdrop={images.stepBackground} />
      )}
    </GestureRoot>
  );
}

App.displayName = 'AppVeloraV2';

const styles = StyleSheet.create({ root: { flex: 1 } });
