import { Camera, CameraView } from 'expo-camera';
import { Linking } from 'react-native';

// The app's one door to the phone's front camera (expo-camera), for the mirror beside a lesson.

/** Whether the phone has a camera the mirror can use. */
export async function hasFrontCamera(): Promise<boolean> {
  return CameraView.isAvailableAsync().catch(() => false);
}

/** `prompt`: the platform asks the user when the preview starts (browsers); phones ask here. */
export type CameraAnswer = 'granted' | 'denied' | 'prompt';

/** Asks for the camera with the platform's own prompt, once; a later call only reads the answer. */
export async function askForCamera(): Promise<CameraAnswer> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Phones can open the app's page of the system settings, where the camera is allowed. */
export const canOpenCameraSettings = true;

export function openCameraSettings(): void {
  void Linking.openSettings().catch(() => undefined);
}
