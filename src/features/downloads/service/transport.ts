// How a lesson's file comes down: on the phone the platform's own download task (off the JavaScript
// thread, and on iOS in a background session), in tests a transport of the same shape over `fetch`.

/** The service refused the file (an expired address, a file gone): trying again will not help. */
export class DownloadRefused extends Error {
  constructor(readonly status: number) {
    super(`download refused with status ${status}`);
  }
}

export interface TransferRequest {
  url: string;
  /** The partial file, relative to the store's folder; it becomes the lesson's file once whole. */
  part: string;
  /** What an earlier pause of this file handed back, to go on from there; null for none. */
  resumeData: string | null;
  /** Bytes of the file on the device so far, and its whole size once the service has said it. */
  onProgress: (received: number, total: number | null) => void;
}

export type TransferResult =
  | { kind: 'whole'; size: number }
  /** Stopped by `pause`: what came is kept, and `resumeData` goes on from there. */
  | { kind: 'paused'; resumeData: string | null };

export interface TransferHandle {
  /** Settles once: whole, paused, or failed (`DownloadRefused` when trying again will not help). */
  result: Promise<TransferResult>;
  /** Stops the transfer so that it can go on later; `result` then says paused. */
  pause(): void;
  /** Stops it for good; `result` rejects. */
  cancel(): void;
}

export interface DownloadTransport {
  /**
   * Brings `url` into the partial file. Where it can, it goes on from what the partial file or
   * `resumeData` already holds rather than from the first byte.
   */
  start(request: TransferRequest): TransferHandle;
}

/** The HTTP status a failed transfer names in its message ("HTTP 403"), if any. */
export function statusInMessage(error: unknown): number | null {
  const match = /\bHTTP (\d{3})\b/.exec(error instanceof Error ? error.message : String(error));
  return match ? Number(match[1]) : null;
}

/** Whether a transfer that ended with this status is worth trying again. */
export function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}
