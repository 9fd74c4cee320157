import * as ImagePicker from 'expo-image-picker';

import { bytesToBase64, pickPhoto, readAsBase64 } from './photoPicker.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Jest runs no bundle chunks: the picker's module is handed over as it is.
jest.mock('./loadImagePicker', () => ({
  loadImagePicker: async () => jest.requireMock('expo-image-picker'),
}));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

describe('the browser photo picker', () => {
  it('encodes pictures larger than one chunk exactly', () => {
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 37 + 11) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('reads the chosen file from its address', async () => {
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
    globalThis.fetch = jest.fn(async () => ({
      ok: true,
      arrayBuffer: async () => bytes.buffer,
    })) as unknown as typeof fetch;
    await expect(readAsBase64('blob:http://localhost/abc')).resolves.toBe('iVBORw0K');
    expect(globalThis.fetch).toHaveBeenCalledWith('blob:http://localhost/abc');
  });

  it('fails when the address can no longer be read', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    await expect(readAsBase64('blob:http://localhost/revoked')).rejects.toThrow('Failed to fetch');
  });

  it.each<[string, () => void, { uri: string } | null]>([
    [
      'a chosen picture',
      () => launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:x/1' }] } as never),
      { uri: 'blob:x/1' },
    ],
    ['a cancelled chooser', () => launch.mockResolvedValue({ canceled: true, assets: null }), null],
    [
      'an unreadable file',
      () => launch.mockRejectedValue(new Error('Unsupported file type')),
      null,
    ],
  ])('handles %s', async (_case, arrange, expected) => {
    arrange();
    await expect(pickPhoto()).resolves.toEqual(expected);
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
  });
});
