/*
 * Checks how systemWantsCaptions turns the native module's answer, failure or absence into true,
 * false or null.
 */
import { Platform } from 'react-native';

import type * as SystemCaptions from './systemCaptions';

/**
 * Jest lifts the mock factory above the other code and lets it use outer variables only when their
 * names begin with "mock".
 */
const mockModule = { current: null as { isEnabled(): Promise<boolean> } | null };

jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    name === 'CaptionPreference' ? mockModule.current : null,
}));

function load(): typeof SystemCaptions {
  let loaded: typeof SystemCaptions | undefined;
  // The native module is looked up once, on import, so each case needs a fresh copy, loaded after
  // mockModule is set.
  jest.isolateModules(() => {
    loaded = require('./systemCaptions');
  });
  return loaded!;
}

describe(`the system's caption setting on ${Platform.OS}`, () => {
  it.each<[string, (() => Promise<boolean>) | null, boolean | null]>([
    ['asks for captions', async () => true, true],
    ['does not', async () => false, false],
    ['cannot be read', async () => Promise.reject(new Error('no context')), null],
    ['has no module in this build', null, null],
  ])('when the setting %s the player starts with %p', async (_case, isEnabled, expected) => {
    mockModule.current = isEnabled ? { isEnabled } : null;
    expect(await load().systemWantsCaptions()).toBe(expected);
  });
});
