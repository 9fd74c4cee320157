/*
 * Checks that the screen is held on exactly while the hook's flag is true, by counting calls to a
 * mocked `expo-keep-awake`. Rerenders and unmounts drive the effect and its cleanup.
 */
import { renderHook } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { useKeepAwakeWhile } from './useKeepAwakeWhile';

// Both mocks must return promises, because the hook chains `.catch` on what they give back.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const calls = () => [
  jest.mocked(activateKeepAwakeAsync).mock.calls.length,
  jest.mocked(deactivateKeepAwake).mock.calls.length,
];

describe('keeping the screen on while a lesson plays', () => {
  // Clears the recorded calls but keeps the mock implementations, so the counts start at zero in
  // each test.
  beforeEach(() => jest.clearAllMocks());

  it('holds the screen on while playing and lets go on pause; playing again holds it again', () => {
    const hook = renderHook(({ playing }: { playing: boolean }) => useKeepAwakeWhile(playing), {
      initialProps: { playing: true },
    });
    expect(calls()).toEqual([1, 0]);
    hook.rerender({ playing: false });
    expect(calls()).toEqual([1, 1]);
    hook.rerender({ playing: true });
    expect(calls()).toEqual([2, 1]);
    // Both use one tag, so a release lets go of exactly what was taken.
    expect(jest.mocked(deactivateKeepAwake).mock.calls[0][0]).toBe(
      jest.mocked(activateKeepAwakeAsync).mock.calls[0][0],
    );
  });

  it('lets go when the screen goes while playing, and takes nothing while paused', () => {
    const playing = renderHook(() => useKeepAwakeWhile(true));
    playing.unmount();
    expect(calls()).toEqual([1, 1]);
    const paused = renderHook(() => useKeepAwakeWhile(false));
    paused.unmount();
    // The totals run on from the first hook: still one take and one release, so the paused hook
    // added neither.
    expect(calls()).toEqual([1, 1]);
  });

  it('plays on where the platform cannot keep the screen on', async () => {
    jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('no wake lock'));
    const hook = renderHook(() => useKeepAwakeWhile(true));
    // Lets the rejection reach the hook's `catch` before the unmount. The cleanup releases whether
    // or not the hold succeeded, hence one call of each.
    await Promise.resolve();
    hook.unmount();
    expect(calls()).toEqual([1, 1]);
  });
});
