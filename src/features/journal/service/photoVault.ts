import type { MirrorShot } from './journalTypes';

/**
 * Where one device keeps the journal's photos and their list, per user: the app's documents on
 * phones, IndexedDB in browsers. User ids and photo ids reach it already made safe for file names.
 */
export interface PhotoVault {
  /** The user's list as written last, or null when there is none. */
  readIndex(userId: string): Promise<string | null>;
  /** Replaces the user's list whole; a failed write leaves the previous list. */
  writeIndex(userId: string, text: string): Promise<void>;
  /** Keeps the photo and answers its size in bytes; a failed save leaves nothing of it behind. */
  savePhoto(userId: string, photoId: string, shot: MirrorShot): Promise<number>;
  /** An address an image can show the photo from, or null when it is gone. */
  photoUri(userId: string, photoId: string): Promise<string | null>;
  removePhoto(userId: string, photoId: string): Promise<void>;
  /** Removes everything the user has in the journal. */
  removeUser(userId: string): Promise<void>;
}
