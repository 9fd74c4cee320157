import fs from 'node:fs';
import path from 'node:path';

import {
  cache,
  disk,
  documents,
  FakeDirectory,
  FakeFile,
} from '@/features/downloads/service/testing/fakeFiles';

// expo-file-system's File, Directory and Paths as the journal uses them: the phone's file fakes
// (with their full disk to switch on) and the cache folder the camera's pictures come from.

export { disk, FakeDirectory, FakeFile };

/** A file in the cache folder, where the camera and the image manipulator put their pictures. */
export function cacheFile(name: string, bytes: Uint8Array): string {
  const file = path.join(cache, name);
  fs.writeFileSync(file, bytes);
  return `file://${file}`;
}

/** Every file under the documents or cache folder, by path relative to it. */
export function filesIn(place: 'documents' | 'cache'): string[] {
  const root = place === 'documents' ? documents : cache;
  return (fs.readdirSync(root, { recursive: true }) as string[])
    .filter((name) => fs.statSync(path.join(root, name)).isFile())
    .sort();
}

export function emptyDisk(): void {
  disk.full = false;
  for (const root of [documents, cache]) {
    fs.rmSync(root, { recursive: true, force: true });
    fs.mkdirSync(root);
  }
}

export function removeDisk(): void {
  for (const root of [documents, cache]) fs.rmSync(root, { recursive: true, force: true });
}

export const fakeFileSystem = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    get document() {
      return new FakeDirectory(documents);
    },
    get cache() {
      return new FakeDirectory(cache);
    },
  },
};
