import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fontFamilies } from './AppStyles';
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
    expect(registered.sort()).toEqual(Object.values(fontFamilies).sort());
    // Styles beside the screens name a family through `fontFamilies` or by its literal name.
    const literal = sourceFiles(join(__dirname, '..')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/fontFamily: '([^']+)'/g)].map((match) => match[1]),
    );
    expect(literal.length).toBeGreaterThan(0);
    expect(literal.filter((family) => !registered.includes(family))).toEqual([]);
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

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
