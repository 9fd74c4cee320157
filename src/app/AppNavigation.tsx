import { NavigationContainer } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { RouteStatusBar } from './RouteStatusBar';

/** The navigation graph with every screen: the bundle chunk that follows the first screen. */
export function AppNavigation() {
  return (
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
      <RouteStatusBar />
    </NavigationContainer>
  );
}
