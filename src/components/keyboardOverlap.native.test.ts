import { act, renderHook } from '@testing-library/react-native';
import type { KeyboardEvent } from 'react-native';
import { Dimensions, Keyboard, Platform } from 'react-native';

import { useKeyboardOverlap } from './keyboardOverlap';

type Listener = (event: KeyboardEvent) => void;

function keyboardAt(screenY: number, height: number): KeyboardEvent {
  return {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY, width: 390, height },
    startCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 },
    isEventFromThisApp: true,
  } as KeyboardEvent;
}

describe('useKeyboardOverlap', () => {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];

  beforeEach(() => {
    listeners.clear();
    removed.length = 0;
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: () => removed.push(name) };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => jest.restoreAllMocks());

  const emit = (name: string, event: KeyboardEvent) => act(() => listeners.get(name)?.(event));

  if (Platform.OS === 'android') {
    it.each([
      ['a window that keeps its size', 544, 300, 300],
      ['a window that shrank above the keyboard', 844, 300, 0],
    ])('measures the cover of %s', (_case, screenY, height, expected) => {
      const { result } = renderHook(() => useKeyboardOverlap());
      expect(result.current).toBe(0);
      emit('keyboardDidShow', keyboardAt(screenY, height));
      expect(result.current).toBe(expected);
      emit('keyboardDidHide', keyboardAt(844, 0));
      expect(result.current).toBe(0);
    });

    it('stops listening when its screen goes', () => {
      const { unmount } = renderHook(() => useKeyboardOverlap());
      unmount();
      expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    });
  } else {
    it('leaves iOS to its scroll views', () => {
      const { result } = renderHook(() => useKeyboardOverlap());
      expect(listeners.size).toBe(0);
      expect(result.current).toBe(0);
    });

    it('measures on iOS, as the keyboard starts to move, when asked to', () => {
      const { result } = renderHook(() => useKeyboardOverlap({ alsoOnIos: true }));
      emit('keyboardWillShow', keyboardAt(508, 336));
      expect(result.current).toBe(336);
      emit('keyboardWillHide', keyboardAt(844, 0));
      expect(result.current).toBe(0);
    });
  }
});
