import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from './navigationRef';
import { RouteStatusBar } from './RouteStatusBar';

jest.mock('expo-status-bar', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    StatusBar: ({ style }: { style: string }) => <MockText testID="statusBar">{style}</MockText>,
  };
});

const Blank = () => <Text>ecran</Text>;

it('follows the backdrop of the screen on display as the navigation moves', async () => {
  const Stack = createStackNavigator();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="StepOne"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="StepOne" component={Blank} />
        <Stack.Screen name="UserPage" component={Blank} />
      </Stack.Navigator>
      <RouteStatusBar />
    </NavigationContainer>,
  );
  expect(screen.getByTestId('statusBar')).toHaveTextContent('dark');
  await act(async () => navigationRef.navigate('UserPage' as never));
  expect(screen.getByTestId('statusBar')).toHaveTextContent('light');
  await act(async () => navigationRef.goBack());
  expect(screen.getByTestId('statusBar')).toHaveTextContent('dark');
});
