import { isAvailableAsync, shareAsync } from 'expo-sharing';

/** Whether the system's share sheet can take a photo here. */
export function canSharePhotos(): Promise<boolean> {
  return isAvailableAsync().catch(() => false);
}

/** "Trimite": the system's share sheet with the photo, the only way a photo leaves the app. */
export async function sharePhoto(uri: string, title: string): Promise<void> {
  await shareAsync(uri, { mimeType: 'image/jpeg', UTI: 'public.jpeg', dialogTitle: title });
}
