import { Directory, File, Paths } from 'expo-file-system';

import { keepOutOfBackups } from './backupExclusion';
import type { PhotoVault } from './photoVault';

const INDEX = 'index.json';

function removeQuietly(item: File | Directory): void {
  try {
    if (item.exists) item.delete();
  } catch {
    // Already gone, or the next removal of the folder takes it.
  }
}

/**
 * The journal in the app's documents folder, one folder per user ("journal/7/"), which the system
 * does not empty to make room, no other app reads and no backup copies. Each write goes to a ".part" file first and
 * is moved into place whole, so a full disk or a closed app leaves no half-written photo or list.
 */
export function phoneVault(given?: Directory): PhotoVault {
  let found = given;
  // The documents folder is asked for at the first photo, not when the app starts.
  const root = () => (found ??= new Directory(Paths.document, 'journal'));
  const folder = (user: string) => {
    const directory = new Directory(root(), user);
    if (!directory.exists) {
      directory.create({ intermediates: true, idempotent: true });
      // The photos stay on this phone: no iCloud or computer backup copies them elsewhere.
      keepOutOfBackups(root().uri);
    }
    return directory;
  };
  const photoFile = (user: string, id: string) => new File(root(), user, `${id}.jpg`);

  async function replaceWith(part: File, target: File): Promise<void> {
    if (target.exists) target.delete();
    await part.move(target);
  }

  return {
    async readIndex(user) {
      const file = new File(root(), user, INDEX);
      return file.exists ? file.text() : null;
    },
    async writeIndex(user, text) {
      const directory = folder(user);
      const part = new File(directory, `${INDEX}.part`);
      try {
        if (part.exists) part.delete();
        part.create();
        part.write(text);
        await replaceWith(part, new File(directory, INDEX));
      } catch (error) {
        removeQuietly(part);
        throw error;
      }
    },
    async savePhoto(user, id, shot) {
      if (shot.kind !== 'file') throw new Error('A phone keeps photos taken as files.');
      const source = new File(shot.uri);
      const directory = folder(user);
      const part = new File(directory, `${id}.jpg.part`);
      try {
        await source.copy(part);
        const target = new File(directory, `${id}.jpg`);
        await replaceWith(part, target);
        return new File(directory, `${id}.jpg`).size;
      } catch (error) {
        removeQuietly(part);
        removeQuietly(new File(directory, `${id}.jpg`));
        throw error;
      } finally {
        // The camera's own copy lives in the cache folder; the journal's is the only one kept.
        removeQuietly(source);
      }
    },
    async photoUri(user, id) {
      const file = photoFile(user, id);
      return file.exists ? file.uri : null;
    },
    async removePhoto(user, id) {
      const file = photoFile(user, id);
      if (file.exists) file.delete();
    },
    async removeUser(user) {
      const directory = new Directory(root(), user);
      if (directory.exists) directory.delete();
    },
  };
}
