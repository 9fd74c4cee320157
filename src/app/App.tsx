// Loading the root component creates the cart, empty, before the first screen shows.
import '../cart/cartStore';

import { Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { preloadAppFonts, useAppFonts } from '../components/fonts';
import { AppErrorBoundary } from './AppErrorBoundary';
import { DevPages } from './DevPages';
import { GateView } from './GateView';
import { GestureRoot } from './GestureRoot';
import { images } from './images';
import { LaunchStatusBar } from './LaunchStatusBar';
import { OfflineBanner } from './OfflineBanner';
import { keepSplash } from './splash';
import { useAppNavigation } from './useAppNavigation';

// The phone's splash stays up until the fonts are loaded and the gate is on screen (see GateView).
keepSplash();
preloadAppFonts();

export function App() {
  return (
    <AppErrorBoundary>
      <AppScreens />
    </AppErrorBoundary>
  );
}

function AppScreens() {
  const fontsReady = useAppFonts();
  const AppNavigation = useAppNavigation(fontsReady);
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialMetrics()}>
        <LaunchStatusBar />
        {AppNavigation ? (
          <DevPages>
            <AppNavigation />
          </DevPages>
        ) : (
          // Until the navigation has arrived, the start-up gate's look stands in for it.
          <GateView backdrop={images.stepBackground} />
        )}
        <OfflineBanner />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The phone knows its insets before the first render; the browser only once the provider has
 * measured them, and the provider draws nothing until then unless it is given a first guess.
 */
function initialMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

App.displayName = 'AppVeloraV2';

const styles = StyleSheet.create({ root: { flex: 1 } });
