import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { storage } from './storage';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const secureStore = jest.mocked(SecureStore);

beforeEach(() => jest.resetAllMocks());

describe(`phone storage (${Platform.OS})`, () => {
  it('reads the text the secure store holds', async () => {
    secureStore.getItemAsync.mockResolvedValue('{"logged":false}');
    await expect(storage.getItem('auth')).resolves.toBe('{"logged":false}');
    expect(secureStore.getItemAsync).toHaveBeenCalledWith('auth');
  });

  it.each([
    ['an absent key', () => secureStore.getItemAsync.mockResolvedValue(null)],
    [
      'an entry the keystore can no longer decrypt',
      () => secureStore.getItemAsync.mockRejectedValue(new Error('Could not decrypt the value')),
    ],
    [
      'a store that throws before it answers',
      () =>
        secureStore.getItemAsync.mockImplementation(() => {
          throw new Error('native module missing');
        }),
    ],
    [
      'a value that is not text',
      () => secureStore.getItemAsync.mockResolvedValue(42 as unknown as string),
    ],
  ])('reads %s as null', async (_label, arrange) => {
    arrange();
    await expect(storage.getItem('auth')).resolves.toBeNull();
  });

  it('writes and removes through the secure store', async () => {
    await storage.setItem('alreadyLaunched', 'true');
    await storage.removeItem('auth');

    expect(secureStore.setItemAsync).toHaveBeenCalledWith('alreadyLaunched', 'true');
    expect(secureStore.deleteItemAsync).toHaveBeenCalledWith('auth');
  });

  it('removes only after an earlier, slower write has finished', async () => {
    let finishWrite!: () => void;
    secureStore.setItemAsync.mockImplementation(
      () => new Promise<void>((resolve) => (finishWrite = resolve)),
    );

    const write = storage.setItem('auth', 'false');
    const removal = storage.removeItem('auth');
    // One turn of the event loop: every promise callback already queued has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secureStore.deleteItemAsync).not.toHaveBeenCalled();

    finishWrite();
    await Promise.all([write, removal]);
    expect(secureStore.deleteItemAsync).toHaveBeenCalledWith('auth');
  });

  it('lets a failed write reach the caller', async () => {
    secureStore.setItemAsync.mockRejectedValue(new Error('keystore unavailable'));
    await expect(storage.setItem('auth', 'false')).rejects.toThrow('keystore unavailable');
  });
});
