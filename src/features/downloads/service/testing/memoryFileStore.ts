/*
 * Keeps each file as a byte array in one Map keyed by path, exposed as `files` so that a test can
 * seed or inspect what the methods share.
 */
import type { FileStore } from '../fileStore';

/** The downloads' file store in memory, for screen tests. */
export function memoryFileStore(): FileStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async readText(path) {
      const bytes = files.get(path);
      // An empty file gives '', since an empty array is truthy; only a missing one gives null.
      return bytes ? new TextDecoder().decode(bytes) : null;
    },
    async writeText(path, text) {
      files.set(path, new TextEncoder().encode(text));
    },
    async append(path, bytes) {
      const before = files.get(path) ?? new Uint8Array();
      const after = new Uint8Array(before.length + bytes.length);
      after.set(before);
      after.set(bytes, before.length);
      files.set(path, after);
    },
    async size(path) {
      return files.get(path)?.length ?? null;
    },
    async move(from, to) {
      const bytes = files.get(from);
      if (!bytes) throw new Error(`no file ${from}`);
      // Deleting before setting lets a move onto the same path keep its file.
      files.delete(from);
      files.set(to, bytes);
    },
    async remove(path) {
      for (const key of [...files.keys()]) {
        // The slash keeps removing `a/1` from taking `a/10` along.
        if (key === path || key.startsWith(`${path}/`)) files.delete(key);
      }
    },
    uri: (path) => `file:///documents/lessons/${path}`,
  };
}
