// Crash reports start before the rest of the app loads, so that they see its failures too.
import './startCrashReports';

import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { setCartCountSource } from '@/components/cartCount';
import { preloadAppFonts, useAppFonts } from '@/components/fonts';
import { images } from '@/components/images';
import { CartStore } from '@/features/purchase/cart/cartStore';

import { AppErrorBoundary } from './AppErrorBoundary';
import { DevPages } from './DevPages';
import { GateView } from './GateView';
import { startGateWork } from './gateWork';
import { GestureRoot } from './GestureRoot';
import { LaunchStatusBar } from './LaunchStatusBar';
import { OfflineBanner } from './OfflineBanner';
import { SafeAreaRoot } from './SafeAreaRoot';
import { keepSplash } from './splash';
import { useAppNavigation } from './useAppNavigation';

// The phone's splash stays up until the fonts are loaded and the gate is on screen (see GateView).
keepSplash();
preloadAppFonts();
// Loading the root component creates the cart, empty, before the first screen shows.
setCartCountSource(() => CartStore.data.totalProduse);

export function App() {
  return (
    <AppErrorBoundary>
      <AppScreens />
    </AppErrorBoundary>
  );
}

function AppScreens() {
  // The gate's artwork, flag and session reads start once the first frame is committed, before the
  // gate's own screen has loaded.
  useEffect(startGateWork, []);
  const fontsReady = useAppFonts();
  const AppNavigation = useAppNavigation(fontsReady);
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaRoot>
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
      </SafeAreaRoot>
    </GestureRoot>
  );
}

App.displayName = 'AppVeloraV2';

const styles = StyleSheet.create({ root: { flex: 1 } });
