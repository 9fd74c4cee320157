import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton, Platform } from 'react-native';

import { pickPhoto, readAsBase64 } from './photoPicker';
import { showSystemAlert } from './systemAlert';

jest.mock('expo-file-system', () => {
  const base64 = jest.fn(async () => 'QUJD');
  return { File: jest.fn(() => ({ base64 })) };
});
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('./systemAlert', () => ({ showSystemAlert: jest.fn() }));

const picker = jest.mocked(ImagePicker);

/** Answers the source choice by pressing the button with this text. */
function chooseSource(text: string | null) {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, options) => {
    if (text === null) options?.onDismiss?.();
    else (buttons as AlertButton[]).find((button) => button.text === text)?.onPress?.();
  });
}

const chosen = { canceled: false, assets: [{ uri: 'file:///cache/face.jpg' }] };

beforeEach(() => jest.clearAllMocks());

describe('readAsBase64', () => {
  it('reads the picked address on Android and the plain path elsewhere', async () => {
    await expect(readAsBase64('file:///cache/face.jpg')).resolves.toBe('QUJD');
    const expected = Platform.OS === 'android' ? 'file:///cache/face.jpg' : '/cache/face.jpg';
    expect(File).toHaveBeenCalledWith(expected);
  });

  it('fails with the file system error', async () => {
    jest
      .mocked(File)
      .mockImplementationOnce(
        () => ({ base64: () => Promise.reject(new Error('missing')) }) as unknown as File,
      );
    await expect(readAsBase64('file:///gone.jpg')).rejects.toThrow('missing');
  });
});

describe('pickPhoto', () => {
  it('from the library returns the address without asking for the picture data', async () => {
    chooseSource('Alege din galerie');
    picker.launchImageLibraryAsync.mockResolvedValue(chosen as ImagePicker.ImagePickerResult);
    await expect(pickPhoto()).resolves.toEqual({ uri: 'file:///cache/face.jpg' });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: false, mediaTypes: ['images'] }),
    );
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('from the camera asks for the permission first', async () => {
    chooseSource('Fa o fotografie');
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: true,
    } as ImagePicker.PermissionResponse);
    picker.launchCameraAsync.mockResolvedValue(chosen as ImagePicker.ImagePickerResult);
    await expect(pickPhoto()).resolves.toEqual({ uri: 'file:///cache/face.jpg' });
  });

  it('with the camera refused says so and returns nothing', async () => {
    chooseSource('Fa o fotografie');
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.PermissionResponse);
    await expect(pickPhoto()).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | null, () => void]>([
    ['the choice is dismissed', null, () => undefined],
    ['the choice is cancelled', 'Renunta', () => undefined],
    [
      'the picker is cancelled',
      'Alege din galerie',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'the picker fails',
      'Alege din galerie',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity')),
    ],
  ])('returns nothing when %s', async (_case, button, arrange) => {
    chooseSource(button);
    arrange();
    await expect(pickPhoto()).resolves.toBeNull();
  });
});
