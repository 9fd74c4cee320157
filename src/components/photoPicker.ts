import { File } from 'expo-file-system';
import {
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Alert, Platform } from 'react-native';

import { pickedFilePath } from './photoPickerPath';
import { showSystemAlert } from './systemAlert';

export interface PickedPhoto {
  uri: string;
}

type Source = 'camera' | 'library';

// The picture's bytes are read afterwards, so the picker is not asked for them.
const PICKER_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], base64: false };

const CAMERA_DENIED =
  'Aplicatia nu are acces la camera. Permiteti accesul din setarile telefonului.';

function chooseSource(): Promise<Source | null> {
  return new Promise((resolve) => {
    Alert.alert(
      'Fotografie de profil',
      undefined,
      [
        { text: 'Fa o fotografie', onPress: () => resolve('camera') },
        { text: 'Alege din galerie', onPress: () => resolve('library') },
        { text: 'Renunta', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

async function launch(source: Source): Promise<ImagePickerResult | null> {
  if (source === 'library') return launchImageLibraryAsync(PICKER_OPTIONS);
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) {
    showSystemAlert(CAMERA_DENIED);
    return null;
  }
  return launchCameraAsync(PICKER_OPTIONS);
}

/** Lets the user take a photo or choose one; null when cancelled or when picking failed. */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const source = await chooseSource();
  if (!source) return null;
  try {
    const result = await launch(source);
    const uri = result && !result.canceled ? result.assets?.[0]?.uri : undefined;
    return uri ? { uri } : null;
  } catch {
    return null;
  }
}

/** The picked file's bytes as Base64; fails with the file system's own error. */
export async function readAsBase64(uri: string): Promise<string> {
  return new File(pickedFilePath(uri, Platform.OS)).base64();
}
