import type { CameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { cameraFailure, JournalFailure } from '../service/journalFailure';
import type { MirrorShot } from '../service/journalTypes';
import { JPEG_QUALITY, scaledSize } from './scaleRules';

function removeQuietly(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // The cache folder is emptied by the system in time.
  }
}

/**
 * A photo from the phone's front camera as the mirror showed it: without the shutter's sound
 * (where the platform lets an app leave it out), flipped as a mirror is, scaled down to JPEG.
 */
export async function cameraPhoto(camera: CameraView | null): Promise<MirrorShot> {
  if (!camera) throw new JournalFailure('camera');
  let taken: { uri: string; width: number; height: number } | undefined;
  try {
    taken = await camera.takePictureAsync({ quality: 1, shutterSound: false });
  } catch (error) {
    throw cameraFailure(error);
  }
  if (!taken?.uri) throw new JournalFailure('camera');
  try {
    const size = scaledSize(taken.width, taken.height);
    const context = ImageManipulator.manipulate(taken.uri);
    context.flip('horizontal');
    if (size.width !== taken.width) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return { kind: 'file', uri: saved.uri, width: saved.width, height: saved.height };
  } catch (error) {
    throw cameraFailure(error);
  } finally {
    removeQuietly(taken.uri);
  }
}
