import { createStackNavigator } from '@react-navigation/stack';

import { plainLayout } from '@/components/screenLandmark';

import { MainStack } from './MainStack';
import type { WelcomeStackParamList } from './routes';
import { screenComponent } from './screenChunks';
import { screenLayout } from './screenLayout';
import { welcomeRoutes } from './screens';
import { stackOptions } from './stackOptions';

const Stack = createStackNavigator<WelcomeStackParamList>();

/** Sign-in and onboarding (every screen that `welcomeScreens` lists); always entered with a named first route. */
export function WelcomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="UserPage"
      screenOptions={stackOptions}
      screenLayout={screenLayout}
    >
      {welcomeRoutes.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={screenComponent(name)} />
      ))}
      <Stack.Screen name="LoginNav" component={MainStack} layout={plainLayout} />
    </Stack.Navigator>
  );
}
