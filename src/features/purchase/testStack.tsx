// Test helper: a screen under test inside a real stack, beside stubs that show the params they got.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { MainStackParamList } from '@/app/routes';

type Route = keyof MainStackParamList;

const Stack = createStackNavigator<MainStackParamList>();

function Stub({ route }: StackScreenProps<MainStackParamList>) {
  return <Text testID={`stub.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const STUBBED: Route[] = [
  'Courses',
  'Package',
  'Terms',
  'Dashboard',
  'Checkout',
  'WebViewScreen',
  'ComandaFinalizata',
  'ComandaFinalizataCuEroare',
];

/** Renders `component` as the first route `name`; every route it moves to is a stub. */
export function renderInStack<R extends Route>(
  name: R,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  params?: MainStackParamList[R],
) {
  return render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {STUBBED.filter((route) => route !== name).map((route) => (
          <Stack.Screen key={route} name={route} component={Stub} />
        ))}
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The params a stub screen received, parsed back. */
export function stubParams(text: string | undefined): unknown {
  return text === undefined ? undefined : JSON.parse(text);
}
