import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import { resetConnection, setConnection } from '@/service/testing/netInfoFake';

import { App } from './App';

jest.mock('expo-font', () => ({
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
}));
// The gate's look stands in while the navigation has not arrived; these tests stay there.
jest.mock('./useAppNavigation', () => ({ useAppNavigation: () => null }));

const fonts = useFonts as jest.MockedFunction<typeof useFonts>;
const frames: FrameRequestCallback[] = [];

beforeEach(() => {
  frames.length = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetConnection();
});

const layOut = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });

describe('start-up', () => {
  it('keeps the splash up from launch, through the font load, until the gate has been laid out and drawn', () => {
    expect(preventAutoHideAsync).toHaveBeenCalledTimes(1);
    fonts.mockReturnValue([false, null]);
    const { rerender } = render(<App />);
    expect(screen.queryByTestId('gate.screen')).toBeNull();

    fonts.mockReturnValue([true, null]);
    rerender(<App />);
    expect(hideAsync).not.toHaveBeenCalled();
    layOut('gate.screen');
    expect(hideAsync).not.toHaveBeenCalled();
    act(() => frames.splice(0).forEach((frame) => frame(0)));
    expect(hideAsync).toHaveBeenCalledTimes(1);

    layOut('gate.screen');
    act(() => frames.splice(0).forEach((frame) => frame(0)));
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the offline banner', () => {
  it.each([
    ['no connection', { isConnected: false, isInternetReachable: false }, true],
    ['a state not yet known', { isConnected: null, isInternetReachable: null }, false],
    ['a connection', { isConnected: true, isInternetReachable: true }, false],
  ])('with %s shows: %p', (_, state, shown) => {
    fonts.mockReturnValue([true, null]);
    render(<App />);
    act(() => setConnection(state));
    if (shown) {
      expect(screen.getByTestId('app.offline')).toHaveTextContent('Fara conexiune la internet');
    } else {
      expect(screen.queryByTestId('app.offline')).toBeNull();
    }
  });

  it('goes when the connection returns', () => {
    fonts.mockReturnValue([true, null]);
    render(<App />);
    expect(screen.queryByTestId('app.offline')).toBeNull();
    act(() => setConnection({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText('Fara conexiune la internet')).toBeTruthy();
    act(() => setConnection({ isConnected: true, isInternetReachable: true }));
    expect(screen.queryByTestId('app.offline')).toBeNull();
  });
});
