import { lazyModule } from './lazyModule';
import { loadImagePicker } from './loadImagePicker';

// The picker's code is a chunk of its own, fetched as soon as the screen that uses this module
// first opens: a browser shows a file chooser only close to the user's tap, so it must be there.
const imagePicker = lazyModule(loadImagePicker);
void imagePicker.load();

export interface PickedPhoto {
  uri: string;
}

/** The browser's file chooser, limited to pictures; null when nothing was chosen. */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  try {
    const { launchImageLibraryAsync } = await imagePicker.load();
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], base64: false });
    const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
    return uri ? { uri } : null;
  } catch {
    return null;
  }
}

/** Reads the chosen file (a blob: or data: address) and encodes its bytes as Base64. */
export async function readAsBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('Fisierul ales nu a putut fi citit.');
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}

export function bytesToBase64(bytes: Uint8Array): string {
  // Chunks keep String.fromCharCode within the engine's argument limit for large pictures.
  const CHUNK = 0x8000;
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}
