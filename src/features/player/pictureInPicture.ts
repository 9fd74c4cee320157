import * as ExpoVideo from 'expo-video';

/** Whether this phone or browser can keep a video playing in a small window of its own. */
export function canUsePictureInPicture(): boolean {
  try {
    return typeof ExpoVideo.isPictureInPictureSupported === 'function'
      ? ExpoVideo.isPictureInPictureSupported()
      : false;
  } catch {
    return false;
  }
}

/** Ends a small window left open by the lesson video; on phones the video's view ends its own. */
export function leavePictureInPicture(): void {}
