import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';

import { AppStyles } from './AppStyles';
import type * as Fonts from './fonts';
import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));

const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  it.each([
    [false, null, false],
    [true, null, true],
    [false, new Error('font file missing'), true],
  ])('loaded %p with error %p gives ready %p', (loaded, error, ready) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });

  it('registers every family that the styles name', () => {
    mockedUseFonts.mockReturnValue([true, null]);
    renderHook(() => useAppFonts());
    const registered = Object.keys(mockedUseFonts.mock.calls[0][0] as object);
    const used = new Set(
      Object.values(AppStyles)
        .map((style) => StyleSheet.flatten(style) as { fontFamily?: string })
        .map((style) => style.fontFamily)
        .filter((family): family is string => Boolean(family)),
    );
    expect(used.size).toBe(7);
    expect(registered.sort()).toEqual([...used].sort());
  });
});

describe('preloadAppFonts', () => {
  it('starts loading every family once, however often it is called, and a failure is no throw', async () => {
    const loadAsync = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font').loadAsync;
    loadAsync.mockReset().mockRejectedValue(new Error('font file missing'));
    let preload: () => void = () => undefined;
    jest.isolateModules(() => {
      preload = (require('./fonts') as typeof Fonts).preloadAppFonts;
    });

    preload();
    preload();
    await Promise.resolve();

    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0] as object)).toHaveLength(7);
  });
});
