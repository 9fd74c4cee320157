import { Linking } from 'react-native';

/** Phones open the app's page of the system settings, where camera and microphone are allowed. */
export const canOpenAppSettings = true;

export function openAppSettings(): void {
  void Linking.openSettings().catch(() => undefined);
}
