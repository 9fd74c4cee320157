import * as ScreenOrientation from 'expo-screen-orientation';

import { lockLandscape, lockPortrait } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  OrientationLock: { PORTRAIT_UP: 'portrait-up', LANDSCAPE: 'landscape' },
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

describe('orientation locks', () => {
  it.each([
    ['lockPortrait', lockPortrait, 'portrait-up'],
    ['lockLandscape', lockLandscape, 'landscape'],
  ])('%s asks for its orientation', async (_name, lock, orientation) => {
    lockAsync.mockResolvedValueOnce(undefined);
    await expect(lock()).resolves.toBeUndefined();
    expect(lockAsync).toHaveBeenLastCalledWith(orientation);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('not supported on the web'))],
    [
      'throws',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('settles quietly when the platform %s', async (_how, refusal) => {
    lockAsync.mockImplementationOnce(refusal).mockImplementationOnce(refusal);
    await expect(lockPortrait()).resolves.toBeUndefined();
    await expect(lockLandscape()).resolves.toBeUndefined();
  });
});
