// Test helpers for the sign-in stack's form screens.
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

/**
 * Renders a screen of the sign-in stack with a fake navigation handle, which it returns;
 * `leave()` tells the screen it lost focus, as when another screen opens over it.
 */
export function renderFormScreen(
  Screen: ComponentType<{ navigation: never; route: never }>,
  routeName: string,
) {
  const listeners = new Set<() => void>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: (type: string, listener: () => void) => {
      if (type !== 'blur') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    leave: () => act(() => listeners.forEach((listener) => listener())),
  };
  render(
    <Screen
      navigation={navigation as never}
      route={{ key: routeName, name: routeName } as never}
    />,
  );
  return navigation;
}

/** Lets pending answers arrive and moves the fake clock on by `ms`. */
export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The flash banner's title and text as shown. */
export function flash() {
  return {
    title: screen.getByTestId('flash.title').props.children,
    text: screen.getByTestId('flash.text').props.children,
  };
}
