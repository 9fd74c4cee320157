/*
 * Turns the frame a video element is showing into a JPEG blob, and throws a "camera" failure when
 * there is no live track, no frame size yet, no canvas context or no encoded result.
 */
import { JournalFailure } from '../service/journalFailure';
import type { MirrorShot } from '../service/journalTypes';
import { JPEG_QUALITY, scaledSize } from './scaleRules';

/** The mirror's current frame from the camera stream, drawn mirrored to a canvas, as JPEG. */
export async function videoPhoto(video: HTMLVideoElement | null): Promise<MirrorShot> {
  const stream = video?.srcObject;
  const live =
    stream instanceof MediaStream &&
    stream.getVideoTracks().some((track) => track.readyState === 'live');
  if (!video || !live || video.videoWidth === 0 || video.videoHeight === 0) {
    throw new JournalFailure('camera');
  }
  const { width, height } = scaledSize(video.videoWidth, video.videoHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const drawing = canvas.getContext('2d');
  if (!drawing) throw new JournalFailure('camera');
  // The shift must come before the flip: x then lands at width − x, so at a width of 640 the
  // frame's left edge is drawn at 640. The flip alone would put the picture at negative x, outside
  // the canvas.
  drawing.translate(width, 0);
  drawing.scale(-1, 1);
  drawing.drawImage(video, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  if (!blob) throw new JournalFailure('camera');
  return { kind: 'blob', blob, width, height };
}
