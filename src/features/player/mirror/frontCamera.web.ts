import type { CameraAnswer } from './frontCamera';

export type { CameraAnswer } from './frontCamera';

/** A browser with a camera: a front one on phones and tablets, the only one on most computers. */
export async function hasFrontCamera(): Promise<boolean> {
  try {
    const devices = (await navigator.mediaDevices?.enumerateDevices()) ?? [];
    return devices.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

/**
 * What the browser would answer: it asks the user itself when the preview asks for the camera, so
 * nothing is asked here. A camera refused before is known without asking again.
 */
export async function askForCamera(): Promise<CameraAnswer> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'denied' ? 'denied' : status.state === 'granted' ? 'granted' : 'prompt';
  } catch {
    return 'prompt';
  }
}
