import type { NavigationState } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

type Screens = Record<string, ComponentType<object>>;
type ScreenLayout = (props: { route: { name: string }; children: ReactElement }) => ReactElement;

/**
 * Renders components as the screens of a real stack, starting with `initial` as its only route.
 * `screenLayout` wraps each screen as the app's stacks do. Tests move the stack through the returned `navigation` ref and read its state.
 */
export function renderInStack(screens: Screens, initial: string, screenLayout?: ScreenLayout) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  const utils = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={screenLayout}
      >
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routeNames = () =>
    (navigation.getRootState() as NavigationState).routes.map((route) => route.name);
  const focused = () => navigation.getCurrentRoute()?.name;
  return { ...utils, navigation, routeNames, focused };
}
