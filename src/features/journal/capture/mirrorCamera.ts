import type { MirrorShot } from '../service/journalTypes';

/** What the mirror's preview lends the journal: a photo of what it shows now. */
export interface MirrorCamera {
  takePhoto(): Promise<MirrorShot>;
}
