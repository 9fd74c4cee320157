import { NavigationContainer } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

/** The navigation graph with every screen: the bundle chunk that follows the first screen. */
export function AppNavigation() {
  return (
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>
  );
}
