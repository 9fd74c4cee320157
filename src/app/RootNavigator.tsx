import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { AuthLoadingScreen } from './AuthLoadingScreen';
import type * as Main from './MainStack';
import type { RootStackParamList } from './routes';
import { stackOptions } from './stackOptions';
import type * as Welcome from './WelcomeStack';

const Stack = createStackNavigator<RootStackParamList>();

// Inline requires: the stacks' modules are set up while the gate shows, not before it can start.
const mainStack = () => (require('./MainStack') as typeof Main).MainStack;
const welcomeStack = () => (require('./WelcomeStack') as typeof Welcome).WelcomeStack;

export function RootNavigator() {
  useEffect(() => {
    const timer = setTimeout(() => {
      mainStack();
      welcomeStack();
    }, 0);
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
