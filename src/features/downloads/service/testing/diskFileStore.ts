/*
 * Reads and writes files below one root folder with Node's promise functions, taking relative
 * paths divided by `/`. Writing, appending and moving first create the folders they need, while
 * reading and measuring answer null on failure.
 */
import { appendFile, mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FileStore } from '../fileStore';

/** The downloads' file store on a folder of the disk, for tests under Node. */
export function diskFileStore(root: string): FileStore & { root: string } {
  const full = (relative: string) => path.join(root, ...relative.split('/'));
  const withFolder = async (relative: string) => {
    await mkdir(path.dirname(full(relative)), { recursive: true });
    return full(relative);
  };
  return {
    root,
    async readText(relative) {
      try {
        // The `await` keeps a failed read inside this `try`; returning the bare promise would let
        // the rejection reach the caller.
        return await readFile(full(relative), 'utf8');
      } catch {
        return null;
      }
    },
    async writeText(relative, text) {
      await writeFile(await withFolder(relative), text, 'utf8');
    },
    async append(relative, bytes) {
      await appendFile(await withFolder(relative), bytes);
    },
    async size(relative) {
      try {
        const info = await stat(full(relative));
        // A folder has a size of its own on disk, so anything but a file counts as absent.
        return info.isFile() ? info.size : null;
      } catch {
        return null;
      }
    },
    async move(from, to) {
      // `rename` replaces an older target file, so none is deleted beforehand.
      await rename(full(from), await withFolder(to));
    },
    async remove(relative) {
      // `force` keeps a missing path quiet, and `recursive` lets the same call remove a folder.
      await rm(full(relative), { recursive: true, force: true });
    },
    uri(relative) {
      return `file://${full(relative)}`;
    },
  };
}
