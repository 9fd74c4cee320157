import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { AuthLoadingScreen } from './AuthLoadingScreen';
import type { RootStackParamList } from './routes';
import { stackOptions } from './stackOptions';
import { mainStack, prepareStacks, welcomeStack } from './stacks';

const Stack = createStackNavigator<RootStackParamList>();

export function RootNavigator() {
  useEffect(() => {
    const timer = setTimeout(prepareStacks, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator initialRouteName="AuthLoading" screenOptions={stackOptions}>
      <Stack.Screen name="LoginNav" getComponent={mainStack} />
      <Stack.Screen name="AppNav" getComponent={welcomeStack} />
      <Stack.Screen name="AuthLoading" component={AuthLoadingScreen} />
    </Stack.Navigator>
  );
}
