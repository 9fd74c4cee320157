import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hideAsync } from 'expo-splash-screen';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { reportCrash } from '@/service/crashReports';

import { AppErrorBoundary } from './AppErrorBoundary';

jest.mock('@/service/crashReports', () => ({ reportCrash: jest.fn() }));

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
}));

jest.mock('expo-status-bar', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    StatusBar: ({ style }: { style: string }) => <MockText testID="statusBar">{style}</MockText>,
  };
});

const crash = { next: false };
let mounts = 0;

/** A screen with state of its own that crashes on the press after `crash.next` is set. */
function Counter() {
  const [count, setCount] = useState(() => {
    mounts += 1;
    return 0;
  });
  if (crash.next && count > 0) throw new Error('boom in Counter');
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`apasat ${count}`}</Text>
    </Pressable>
  );
}

let logged: unknown[][];

beforeEach(() => {
  jest.mocked(reportCrash).mockClear();
  crash.next = false;
  mounts = 0;
  logged = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    logged.push(args);
  });
});

afterEach(() => jest.restoreAllMocks());

function renderApp() {
  return render(
    <AppErrorBoundary>
      <Counter />
    </AppErrorBoundary>,
  );
}

describe('the app-wide crash screen', () => {
  it('replaces a crashed screen by the Romanian message, logs and reports the error with its place', () => {
    renderApp();
    crash.next = true;
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.queryByTestId('counter')).toBeNull();
    expect(screen.getByText('A aparut o eroare neasteptata.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reincarca' })).toBeTruthy();
    expect(screen.getByTestId('statusBar')).toHaveTextContent('dark');
    const ours = logged.find((args) => String(args[0]).includes('crash screen'));
    expect(ours?.[1]).toEqual(expect.objectContaining({ message: 'boom in Counter' }));
    expect(String(ours?.[2])).toContain('Counter');
    expect(reportCrash).toHaveBeenCalledTimes(1);
    expect(reportCrash).toHaveBeenCalledWith(ours?.[1], ours?.[2]);
  });

  it('"Reincarca" starts the screens afresh, with none of the crashed state', () => {
    renderApp();
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('apasat 1')).toBeTruthy();
    crash.next = true;
    fireEvent.press(screen.getByTestId('counter'));
    crash.next = false;
    fireEvent.press(screen.getByTestId('crash.reload'));
    expect(screen.getByText('apasat 0')).toBeTruthy();
    expect(mounts).toBe(2);
  });

  it('shows the crash screen again when the fresh start crashes too', () => {
    renderApp();
    crash.next = true;
    fireEvent.press(screen.getByTestId('counter'));
    fireEvent.press(screen.getByTestId('crash.reload'));
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByTestId('crash.screen')).toBeTruthy();
  });

  it('takes the splash down when the crash comes before the first screen', () => {
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      callback(0);
      return 0;
    });
    function Broken(): never {
      throw new Error('boom at start');
    }
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    act(() => {
      fireEvent(screen.getByTestId('crash.screen'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      });
    });
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });
});
