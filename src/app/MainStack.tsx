import { createStackNavigator } from '@react-navigation/stack';

import type { MainStackParamList } from './routes';
import { screenComponent } from './screenChunks';
import { screenLayout } from './screenLayout';
import { mainRoutes } from './screens';
import { stackOptions } from './stackOptions';

const Stack = createStackNavigator<MainStackParamList>();

/** The signed-in app: every screen that `mainScreens` lists. */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Courses"
      screenOptions={stackOptions}
      screenLayout={screenLayout}
    >
      {mainRoutes.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={screenComponent(name)} />
      ))}
    </Stack.Navigator>
  );
}
