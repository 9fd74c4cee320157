import { nestsDeeperThan } from '../http/bodies';
import { decodeDataUrl, imageExtension } from '../lib/imageType';
import { messages } from '../lib/messages';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

// Base64 grows the picture by a third; the room above that is for the JSON around it.
export const PHOTO_BODY_LIMIT = Math.ceil((MAX_PHOTO_BYTES * 4) / 3) + 1024 * 1024;

export type PhotoBody =
  /** A picture to store. */
  | { bytes: Uint8Array; extension: string }
  /** A body that is no upload at all: answered with this status in the error form. */
  | { status: 400; message: string }
  /** An upload of something the service does not keep: answered as the endpoint's refusal. */
  | { refused: string };

/**
 * Reads the JSON body of `POST /user/profileImage` (`{ "photo": "data:…;base64,…" }`) into the
 * picture's bytes. Seconds' worth of work for a large body: the service runs it off its event loop.
 */
export function readPhotoBody(body: Uint8Array): PhotoBody {
  const text = Buffer.from(body.buffer, body.byteOffset, body.byteLength).toString('utf8');
  if (nestsDeeperThan(text)) return { status: 400, message: messages.tooDeep };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { status: 400, message: messages.badJson };
  }
  const photo =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>).photo
      : undefined;
  if (typeof photo !== 'string') return { status: 400, message: messages.badRequest };
  const bytes = decodeDataUrl(photo);
  if (!bytes) return { refused: messages.notImage };
  if (bytes.length > MAX_PHOTO_BYTES) return { refused: messages.imageTooLarge };
  const extension = imageExtension(bytes);
  if (!extension) return { refused: messages.notImage };
  return { bytes, extension };
}
