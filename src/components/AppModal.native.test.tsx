import { act, render, screen } from '@testing-library/react-native';
import type { KeyboardEvent } from 'react-native';
import { Dimensions, Keyboard, Platform, StyleSheet, Text } from 'react-native';

import { AppModal } from './AppModal';

type Listener = (event: KeyboardEvent) => void;

const SHOWN = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDDEN = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

function keyboardTop(screenY: number): KeyboardEvent {
  return {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY, width: 390, height: 844 - screenY },
    startCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 },
    isEventFromThisApp: true,
  } as KeyboardEvent;
}

describe(`AppModal on ${Platform.OS}`, () => {
  const listeners = new Map<string, Listener>();

  beforeEach(() => {
    listeners.clear();
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => jest.restoreAllMocks());

  const emit = (name: string, event: KeyboardEvent) => act(() => listeners.get(name)?.(event));
  const room = () => StyleSheet.flatten(screen.getByTestId('dialog').props.style).paddingBottom;

  it('centres the dialog above the keyboard while it is up', () => {
    render(
      <AppModal visible label="Stergere cont" testID="dialog">
        <Text>Parola</Text>
      </AppModal>,
    );
    expect(room()).toBe(0);
    emit(SHOWN, keyboardTop(544));
    expect(room()).toBe(300);
    emit(HIDDEN, keyboardTop(844));
    expect(room()).toBe(0);
  });
});
