import { createStackNavigator } from '@react-navigation/stack';

import { AuthLoadingScreen } from './AuthLoadingScreen';
import { MainStack } from './MainStack';
import type { RootStackParamList } from './routes';
import { stackOptions } from './stackOptions';
import { WelcomeStack } from './WelcomeStack';

const Stack = createStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="AuthLoading" screenOptions={stackOptions}>
      <Stack.Screen name="LoginNav" component={MainStack} />
      <Stack.Screen name="AppNav" component={WelcomeStack} />
      <Stack.Screen name="AuthLoading" component={AuthLoadingScreen} />
    </Stack.Navigator>
  );
}
