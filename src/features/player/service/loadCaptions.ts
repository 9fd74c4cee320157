import { mediaUrl } from '@/service/apiService';
import type { CaptionTrack } from '@/service/lessonExtras';
import { isWebAddress } from '@/service/lessonExtras';

import type { Caption } from './parseCaptions';
import { parseCaptions } from './parseCaptions';

/** A captions file larger than this is not read (a lesson's are a few kilobytes). */
const MAX_FILE_CHARS = 2_000_000;

export class CaptionsUnreadable extends Error {}

export interface LoadOptions {
  /** The file's text as downloaded with the lesson, null when it was not. */
  readDownloaded?: (url: string) => Promise<string | null>;
  signal?: AbortSignal;
}

/**
 * The captions of a track: from the file downloaded with the lesson when there is one, else from
 * the shop. Rejects with CaptionsUnreadable when the file cannot be had or holds no captions.
 */
export async function loadCaptions(
  track: CaptionTrack,
  { readDownloaded, signal }: LoadOptions = {},
): Promise<Caption[]> {
  let text = readDownloaded ? await readDownloaded(track.url).catch(() => null) : null;
  if (text === null) {
    const address = isWebAddress(track.url) ? track.url : mediaUrl(track.url);
    let answer: Response;
    try {
      answer = await fetch(address, { signal });
    } catch (error) {
      throw new CaptionsUnreadable(error instanceof Error ? error.message : String(error));
    }
    if (!answer.ok) throw new CaptionsUnreadable(`status ${answer.status}`);
    text = await answer.text();
  }
  if (text.length > MAX_FILE_CHARS) throw new CaptionsUnreadable('too large');
  const captions = parseCaptions(text);
  if (captions.length === 0) throw new CaptionsUnreadable('no captions');
  return captions;
}
