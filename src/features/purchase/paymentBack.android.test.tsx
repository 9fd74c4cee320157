/*
 * Mounts the payment screen in a real stack above a catalogue, reports a return address whose
 * order was declined, and checks that a single back press then lands on the catalogue. The web
 * view is replaced by a stub that keeps its last props, so the test calls `onAddress` itself. The
 * order answer comes from a mock, and the navigation state is captured at each change to compare
 * the routes.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { comandaCardRaspuns } from '@/service/endpoints';

import { ComandaFinalizataCuEroareScreen } from './ComandaFinalizataCuEroareScreen';
import { drawnWebView } from './paymentWebViewStub';
import { WebViewScreen } from './WebViewScreen';

jest.mock('@/service/endpoints', () => ({ comandaCardRaspuns: jest.fn() }));

// The factory loads the same stub module that `drawnWebView` is imported from, so both share the
// recorded props.
jest.mock('@/components/PaymentWebView', () => jest.requireActual('./paymentWebViewStub'));

const orderRequest = comandaCardRaspuns as jest.MockedFunction<typeof comandaCardRaspuns>;
const Stack = createStackNavigator<MainStackParamList>();
const Catalogue = () => <Text testID="catalogue">Tutoriale</Text>;

// Only Android phones have a back key (iOS goes back by the stack's own gesture): this file runs
// under the Android preset alone.
it('the back key leaves the declined-order screen at its first press', async () => {
  // The request succeeds but the status is not 'platita', which is enough to take the error
  // branch.
  orderRequest.mockResolvedValue({ success: true, order: { status: 'refuzata' } });
  let state: NavigationState | undefined;
  render(
    <NavigationContainer
      initialState={{ routes: [{ name: 'Courses' }, { name: 'WebViewScreen', params: {} }] }}
      onStateChange={(next) => {
        state = next;
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Courses" component={Catalogue} />
        <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
        <Stack.Screen
          name="ComandaFinalizataCuEroare"
          component={ComandaFinalizataCuEroareScreen}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );

  await act(async () => {
    // Awaited inside `act` so that the order answer and the navigation it causes are settled
    // before the checks.
    await drawnWebView().onAddress('http://shop.test/payment/return?orderId=7');
  });
  expect(screen.getByTestId('orderFailure.title')).toBeOnTheScreen();
  // The payment route is replaced, not covered: had it stayed underneath, the first back press
  // would return to it.
  expect(state?.routes.map((route) => route.name)).toEqual([
    'Courses',
    'ComandaFinalizataCuEroare',
  ]);

  act(() => {
    // React Native's BackHandler listens for this device event on Android, so emitting it acts as
    // a key press.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(state?.routes.map((route) => route.name)).toEqual(['Courses']);
  expect(screen.queryByTestId('orderFailure.title')).not.toBeOnTheScreen();
  expect(screen.getByTestId('catalogue')).toBeOnTheScreen();
});
