import { serialQueue } from '@/service/serialQueue';

import { storageFailure } from './journalFailure';
import { parseIndex, safeName } from './journalIndex';
import type { JournalLesson, JournalPhoto, MirrorShot, PhotoMoment } from './journalTypes';
import type { PhotoVault } from './photoVault';

export interface SavedPhoto {
  photo: JournalPhoto;
  /** The user's first photo in the journal on this device. */
  first: boolean;
}

export interface JournalStoreOptions {
  now?: () => number;
  randomPart?: () => string;
}

/**
 * "Jurnalul meu" on one device: each user's photos in the vault, with their list beside them. A
 * photo is kept first and listed after; when listing fails the photo goes again, so a failure
 * never leaves a photo behind that the journal does not show.
 */
export function createJournalStore(vault: PhotoVault, options: JournalStoreOptions = {}) {
  const now = options.now ?? Date.now;
  const randomPart = options.randomPart ?? (() => Math.random().toString(36).slice(2, 8));
  const lists = new Map<string, JournalPhoto[]>();
  const listeners = new Set<(userId: string) => void>();
  const queues = new Map<string, ReturnType<typeof serialQueue>>();

  const inOrder = <T>(userId: string, task: () => Promise<T>): Promise<T> => {
    let queue = queues.get(userId);
    if (!queue) {
      queue = serialQueue();
      queues.set(userId, queue);
    }
    return queue(task);
  };

  const changed = (userId: string) => listeners.forEach((listener) => listener(userId));

  async function load(user: string): Promise<JournalPhoto[]> {
    const known = lists.get(user);
    if (known) return known;
    const list = parseIndex(await vault.readIndex(user));
    lists.set(user, list);
    return list;
  }

  async function store(user: string, list: JournalPhoto[]): Promise<void> {
    await vault.writeIndex(user, JSON.stringify(list));
    lists.set(user, list);
  }

  return {
    /** The user's photos, in the order they were taken. */
    photos(userId: string): Promise<JournalPhoto[]> {
      const user = safeName(userId);
      return inOrder(user, () => load(user));
    },

    /** Keeps a new photo; an earlier one of the same lesson and moment stays in the history. */
    add(
      userId: string,
      lesson: JournalLesson,
      moment: PhotoMoment,
      shot: MirrorShot,
    ): Promise<SavedPhoto> {
      const user = safeName(userId);
      return inOrder(user, async () => {
        const list = await load(user).catch((error: unknown) => {
          throw storageFailure(error);
        });
        const takenAt = now();
        const photo: JournalPhoto = {
          id: `${takenAt.toString(36)}-${randomPart().replace(/[^a-z0-9]/g, '') || '0'}`,
          lessonKey: lesson.key,
          lessonTitle: lesson.title,
          lessonPicture: lesson.picture,
          moment,
          takenAt,
          bytes: 0,
          width: shot.width,
          height: shot.height,
        };
        try {
          photo.bytes = await vault.savePhoto(user, photo.id, shot);
        } catch (error) {
          throw storageFailure(error);
        }
        try {
          await store(user, [...list, photo]);
        } catch (error) {
          await vault.removePhoto(user, photo.id).catch(() => undefined);
          throw storageFailure(error);
        }
        changed(userId);
        return { photo, first: list.length === 0 };
      });
    },

    /** "Sterge fotografia": out of the list first, so that a failure never shows a missing photo. */
    remove(userId: string, photoId: string): Promise<void> {
      const user = safeName(userId);
      return inOrder(user, async () => {
        const list = await load(user);
        await store(
          user,
          list.filter((photo) => photo.id !== photoId),
        );
        await vault.removePhoto(user, photoId).catch(() => undefined);
        changed(userId);
      });
    },

    /** "Sterge tot jurnalul", and the deletion of the account. */
    forgetUser(userId: string): Promise<void> {
      const user = safeName(userId);
      return inOrder(user, async () => {
        lists.delete(user);
        await vault.removeUser(user);
        lists.set(user, []);
        changed(userId);
      });
    },

    photoUri(userId: string, photoId: string): Promise<string | null> {
      return vault.photoUri(safeName(userId), photoId);
    },

    /** Bytes the user's photos take on this device. */
    async bytesUsed(userId: string): Promise<number> {
      const user = safeName(userId);
      const list = await inOrder(user, () => load(user));
      return list.reduce((sum, photo) => sum + photo.bytes, 0);
    },

    /** Called with the user's id after each change; returns the unsubscription. */
    subscribe(listener: (userId: string) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type JournalStore = ReturnType<typeof createJournalStore>;
