// Test helpers for the account screens: a real stack around the screen under test, and a scripted
// `fetch` standing in for the shop's service.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import type { SignedInRecord, UserRecord } from '@/service/records';

export interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Answer =
  { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;

/** Answers by "METHOD /path" under the API; records every request. Unscripted paths answer 404. */
export function scriptFetch(script: Record<string, (body: unknown) => Answer>) {
  const seen: SeenRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = (init.method ?? 'GET').toUpperCase();
    const path = new URL(url).pathname.replace(/^\/api/, '');
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    seen.push({ method, path, headers: (init.headers ?? {}) as Record<string, string>, body });
    const handler = script[`${method} ${path}`];
    const answer = handler ? await handler(body) : { status: 404, body: { message: 'absent' } };
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { seen, requestsTo: (path: string) => seen.filter((request) => request.path === path) };
}

export const testUser: UserRecord = { id: 7, name: 'Ana Pop', email: 'ana@example.ro' };

/** A sign-in whose access token is valid for the next hour. */
export function signedInRecord(user: UserRecord | undefined = testUser): SignedInRecord {
  const now = Math.floor(Date.now() / 1000);
  return {
    logged: true,
    user,
    token: {
      token_type: 'Bearer',
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      expires_in: 3600,
      issued_at: now,
      expires_at: now + 3600,
    },
  };
}

function RouteName({ route }: { route: { name: string; params?: object } }) {
  return (
    <>
      <Text testID="route.name">{route.name}</Text>
      <Text testID="route.params">{JSON.stringify(route.params ?? null)}</Text>
    </>
  );
}

const Stack = createStackNavigator();

/**
 * Renders `screen` as the first route, `name`, of a real stack driven by the app's root navigation
 * ref. Every other route a test reaches shows its name as `route.name`, its params as `route.params`.
 */
export function renderScreen(name: string, screen: ComponentType<never>, others: string[] = []) {
  const routes = [
    'AppNav',
    'Courses',
    'Dashboard',
    'Terms',
    'Package',
    'Checkout',
    'ContactSuccess',
    ...others,
  ].filter((other) => other !== name);
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name={name} component={screen as ComponentType<object>} />
        {routes.map((other) => (
          <Stack.Screen key={other} name={other} component={RouteName} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
