/** A seek's first reports may still tell the old position; after this long they count again. */
const SEEK_SETTLES_MS = 1500;

/** A seek not yet reflected in the progress reports. */
export interface PendingSeek {
  to: number;
  since: number;
}

export const pendingSeek = (to: number): PendingSeek => ({ to, since: Date.now() });

/** Whether a report still tells the position from before the seek, to be passed over. */
export const reportBeforeSeek = (seeking: PendingSeek, arrived: boolean): boolean =>
  !arrived && Date.now() - seeking.since < SEEK_SETTLES_MS;
