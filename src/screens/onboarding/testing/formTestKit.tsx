// Test helpers for the sign-in stack's form screens.
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

/** Renders a screen of the sign-in stack with a fake navigation handle, which it returns. */
export function renderFormScreen(
  Screen: ComponentType<{ navigation: never; route: never }>,
  routeName: string,
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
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
