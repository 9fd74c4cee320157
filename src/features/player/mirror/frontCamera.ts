import { Camera } from 'expo-camera';

// The app's one door to the phone's front camera (expo-camera), for the mirror beside a lesson.

/**
 * Whether the mirror is offered. expo-camera cannot list a phone's cameras before a preview starts
 * (its `isAvailableAsync` is the web's alone), and every phone the app runs on has a front one: the
 * mirror is offered wherever the camera module answers, and a camera that cannot start says so
 * through the preview's mount error.
 */
export async function hasFrontCamera(): Promise<boolean> {
  try {
    await Camera.getCameraPermissionsAsync();
    return true;
  } catch {
    return false;
  }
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
