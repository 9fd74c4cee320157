import { act, render, screen } from '@testing-library/react-native';

import { resetConnection, setConnection } from '@/service/testing/netInfoFake';

import { LaunchStatusBar } from './LaunchStatusBar';
import { RouteStatusBar } from './RouteStatusBar';

jest.mock('expo-status-bar', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    StatusBar: ({ style }: { style: string }) => <MockText testID="statusBar">{style}</MockText>,
  };
});

// The root navigator as the component meets it: state events and the route on display.
const mockNavigation = { route: 'StepOne', listeners: new Set<() => void>() };
jest.mock('./navigationRef', () => ({
  navigationRef: {
    addListener: (_event: 'state', listener: () => void) => {
      mockNavigation.listeners.add(listener);
      return () => mockNavigation.listeners.delete(listener);
    },
    getCurrentRoute: () => ({ name: mockNavigation.route }),
  },
}));

function moveTo(route: string) {
  mockNavigation.route = route;
  act(() => mockNavigation.listeners.forEach((listener) => listener()));
}

it('follows the backdrop of the screen on display as the navigation moves, and stops when removed', () => {
  const { unmount } = render(<RouteStatusBar />);
  expect(screen.getByTestId('statusBar')).toHaveTextContent('dark');
  moveTo('UserPage');
  expect(screen.getByTestId('statusBar')).toHaveTextContent('light');
  moveTo('Courses');
  expect(screen.getByTestId('statusBar')).toHaveTextContent('dark');
  moveTo('UserPageForgot');
  expect(screen.getByTestId('statusBar')).toHaveTextContent('light');
  unmount();
  expect(mockNavigation.listeners.size).toBe(0);
});

describe('while offline, over the dark grey banner', () => {
  afterEach(resetConnection);

  it.each([
    ['the screen on display', () => <RouteStatusBar />],
    ['the start-up gate', () => <LaunchStatusBar />],
  ])('%s gets light content until the connection returns', (_case, Bar) => {
    mockNavigation.route = 'Courses';
    render(<Bar />);
    moveTo('Courses');
    expect(screen.getByTestId('statusBar')).toHaveTextContent('dark');
    act(() => setConnection({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByTestId('statusBar')).toHaveTextContent('light');
    act(() => setConnection({ isConnected: true, isInternetReachable: true }));
    expect(screen.getByTestId('statusBar')).toHaveTextContent('dark');
  });
});
