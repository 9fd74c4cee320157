import { Linking } from 'react-native';

import { storeListingUrl } from '@/service/storeListing';

import { showSystemAlert } from './systemAlert';
import { updateApp } from './updateApp';

jest.mock('./systemAlert', () => ({ showSystemAlert: jest.fn() }));

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.clearAllMocks();
  openURL.mockResolvedValue(true);
});

describe('updateApp', () => {
  it('opens the store listing when the platform can', async () => {
    canOpenURL.mockResolvedValue(true);

    await updateApp();

    expect(canOpenURL).toHaveBeenCalledWith(storeListingUrl());
    expect(openURL).toHaveBeenCalledWith(storeListingUrl());
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot open it', () => canOpenURL.mockResolvedValue(false), false],
    ['rejects the question', () => canOpenURL.mockRejectedValue(new Error('no handler')), false],
    [
      'fails to open it',
      () => {
        canOpenURL.mockResolvedValue(true);
        openURL.mockRejectedValue(new Error('activity not found'));
      },
      true,
    ],
  ])('says "Cannot open link" when the platform %s', async (_case, arrange, tried) => {
    arrange();

    await expect(updateApp()).resolves.toBeUndefined();

    expect(showSystemAlert).toHaveBeenCalledWith('Cannot open link');
    expect(openURL).toHaveBeenCalledTimes(tried ? 1 : 0);
  });
});
