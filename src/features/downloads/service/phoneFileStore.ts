import { Directory, File, Paths } from 'expo-file-system';

import type { FileStore } from './fileStore';

/**
 * The downloads' file store in the app's own documents folder, which no other app reads and the
 * system does not empty to make room (the cache folder may be emptied, losing offline lessons).
 */
export function phoneFileStore(
  root: Directory = new Directory(Paths.document, 'lessons'),
): FileStore {
  const parts = (relative: string) => relative.split('/').filter(Boolean);
  const fileAt = (relative: string) => new File(root, ...parts(relative));
  const withFolder = (relative: string) => {
    const file = fileAt(relative);
    const folder = file.parentDirectory;
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    return file;
  };

  return {
    async readText(relative) {
      const file = fileAt(relative);
      return file.exists ? file.text() : null;
    },
    async writeText(relative, text) {
      const file = withFolder(relative);
      if (!file.exists) file.create();
      file.write(text);
    },
    async append(relative, bytes) {
      const file = withFolder(relative);
      if (!file.exists) file.create();
      file.write(bytes, { append: true });
    },
    async size(relative) {
      const file = fileAt(relative);
      return file.exists ? file.size : null;
    },
    async move(from, to) {
      const target = withFolder(to);
      if (target.exists) target.delete();
      await fileAt(from).move(target);
    },
    async remove(relative) {
      const folder = new Directory(root, ...parts(relative));
      if (folder.exists) folder.delete();
      const file = fileAt(relative);
      if (file.exists) file.delete();
    },
    uri(relative) {
      return fileAt(relative).uri;
    },
  };
}
