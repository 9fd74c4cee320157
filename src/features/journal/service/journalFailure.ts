/** Why a photo could not be taken or kept; each has its own message. */
export type JournalFailureKind = 'camera' | 'denied' | 'full' | 'storage';

export class JournalFailure extends Error {
  constructor(
    readonly kind: JournalFailureKind,
    cause?: unknown,
  ) {
    super(kind, { cause });
    this.name = 'JournalFailure';
  }
}

const DISK_FULL =
  /ENOSPC|no space left|(not|isn.t) enough space|out of space|disk (is )?full|quota/i;
const DENIED = /permission|not authori[sz]ed|NotAllowedError|denied/i;

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name} ${error.message}`;
  return String(error);
}

/** A storage error: the device's disk (or the browser's quota) full, or anything else. */
export function storageFailure(error: unknown): JournalFailure {
  if (error instanceof JournalFailure) return error;
  const full =
    (typeof DOMException !== 'undefined' &&
      error instanceof DOMException &&
      error.name === 'QuotaExceededError') ||
    DISK_FULL.test(describe(error));
  return new JournalFailure(full ? 'full' : 'storage', error);
}

/** A camera error: refused access, or a camera that is busy or stopped. */
export function cameraFailure(error: unknown): JournalFailure {
  if (error instanceof JournalFailure) return error;
  return new JournalFailure(DENIED.test(describe(error)) ? 'denied' : 'camera', error);
}
