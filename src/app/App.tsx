// Loading the root component creates the cart, empty, before the first screen shows.
import '../cart/cartStore';

import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../components/fonts';
import { DevPages } from './DevPages';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

export function App() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <DevPages>
          <NavigationContainer ref={navigationRef}>
            <RootNavigator />
          </NavigationContainer>
        </DevPages>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

App.displayName = 'AppVeloraV2';

const styles = StyleSheet.create({ root: { flex: 1 } });
