import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent } from './lazyComponent';
import { lazyModule, RETRY_PAUSE_MS } from './lazyModule';

interface GreetingProps {
  name: string;
}

function Greeting({ name }: GreetingProps) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="greeting" onPress={() => setTaps(taps + 1)}>
      <Text>{`Salut, ${name}! ${taps}`}</Text>
    </Pressable>
  );
}

/** A module fetch the test settles by hand, as a chunk that arrives (or fails) later. */
function scriptedFetch() {
  const calls: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: () => void }[] = [];
  const fetchModule = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve, reject: () => reject(new Error('chunk failed')) });
      }),
  );
  return { fetchModule, calls };
}

describe('lazyModule', () => {
  it('fetches once for every caller and remembers the module', async () => {
    const { fetchModule, calls } = scriptedFetch();
    const module = lazyModule(fetchModule);
    expect(fetchModule).not.toHaveBeenCalled();
    const first = module.load();
    const second = module.load();
    expect(first).toBe(second);
    expect(module.loaded()).toBeNull();
    calls[0].resolve({ Greeting });
    await expect(first).resolves.toEqual({ Greeting });
    expect(module.loaded()).toEqual({ Greeting });
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('asks again after a pause when the fetch fails, and the same promise then resolves', async () => {
    jest.useFakeTimers();
    try {
      const { fetchModule, calls } = scriptedFetch();
      const module = lazyModule(fetchModule);
      const loading = module.load();
      await act(async () => calls[0].reject());
      await act(async () => jest.advanceTimersByTime(RETRY_PAUSE_MS - 1));
      expect(fetchModule).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(fetchModule).toHaveBeenCalledTimes(2);
      calls[1].resolve({ Greeting });
      await expect(loading).resolves.toEqual({ Greeting });
      expect(module.load()).toBe(loading);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('lazyComponent', () => {
  it('draws the fallback until the code arrives, then the component with its props', async () => {
    const { fetchModule, calls } = scriptedFetch();
    const LazyGreeting = lazyComponent(
      lazyModule(fetchModule),
      (m) => m.Greeting,
      <Text>Se incarca</Text>,
    );
    await renderAsync(<LazyGreeting name="Ana" />);
    expect(screen.getByText('Se incarca')).toBeOnTheScreen();
    expect(fetchModule).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve({ Greeting }));
    expect(await screen.findByText('Salut, Ana! 0')).toBeOnTheScreen();
    expect(screen.queryByText('Se incarca')).toBeNull();
  });

  it('draws a loaded component in the first render, and keeps its state across updates', async () => {
    const { fetchModule, calls } = scriptedFetch();
    const module = lazyModule(fetchModule);
    const LazyGreeting = lazyComponent(module, (m) => m.Greeting, <Text>Se incarca</Text>);
    const loading = module.load();
    calls[0].resolve({ Greeting });
    await loading;

    const view = render(<LazyGreeting name="Ana" />);
    expect(screen.getByText('Salut, Ana! 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('greeting'));
    view.rerender(<LazyGreeting name="Ioana" />);
    expect(screen.getByText('Salut, Ioana! 1')).toBeOnTheScreen();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });
});
