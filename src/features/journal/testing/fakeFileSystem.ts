import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Platform } from 'react-native';

// expo-file-system's File, Directory and Paths over a temporary folder, as strict as the native
// module (creating what exists, deleting what does not, moving onto a file all throw; a write makes
// the file it names), with a full disk to switch on: a copy then stops halfway with the error the
// platform gives, leaving the bytes it wrote, and a write throws. `'writes'` fills the disk for
// writes alone (a photo fits, its list not).

type Part = string | FakeFile | FakeDirectory;

const top = fs.mkdtempSync(path.join(os.tmpdir(), 'journal-phone-'));
const documents = path.join(top, 'documents');
const cache = path.join(top, 'cache');
fs.mkdirSync(documents);
fs.mkdirSync(cache);

export const disk: { full: false | 'all' | 'writes' } = { full: false };
// What each platform's file calls throw on a full disk: Java's IOException, Foundation's
// NSFileWriteOutOfSpaceError.
const noSpace = () =>
  new Error(
    Platform.OS === 'ios'
      ? 'The file couldn’t be saved because there isn’t enough space.'
      : 'java.io.IOException: write failed: ENOSPC (No space left on device)',
  );

function join(parts: Part[]): string {
  const [first, ...rest] = parts;
  const base = typeof first === 'string' ? first.replace(/^file:\/\//, '') : first.path;
  return path.join(base, ...rest.map((part) => (typeof part === 'string' ? part : part.path)));
}

export class FakeDirectory {
  readonly path: string;
  constructor(...parts: Part[]) {
    this.path = join(parts);
  }
  get uri() {
    return `file://${this.path}/`;
  }
  get exists() {
    return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}) {
    if (this.exists && !options.idempotent) throw new Error(`${this.path} exists`);
    fs.mkdirSync(this.path, { recursive: options.intermediates });
  }
  delete() {
    if (!this.exists) throw new Error(`no folder ${this.path}`);
    fs.rmSync(this.path, { recursive: true });
  }
}

export class FakeFile {
  path: string;
  constructor(...parts: Part[]) {
    this.path = join(parts);
  }
  get uri() {
    return `file://${this.path}`;
  }
  get exists() {
    return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
  }
  get size() {
    return this.exists ? fs.statSync(this.path).size : 0;
  }
  create() {
    if (this.exists) throw new Error(`${this.path} exists`);
    if (!fs.existsSync(path.dirname(this.path))) throw new Error(`no folder for ${this.path}`);
    fs.writeFileSync(this.path, '');
  }
  write(content: string | Uint8Array) {
    // As on the phones, a write makes the file it names, in a folder that must exist.
    if (!fs.existsSync(path.dirname(this.path))) throw new Error(`no folder for ${this.path}`);
    if (disk.full) throw noSpace();
    fs.writeFileSync(this.path, content);
  }
  async text() {
    if (!this.exists) throw new Error(`no file ${this.path}`);
    return fs.readFileSync(this.path, 'utf8');
  }
  delete() {
    if (!this.exists) throw new Error(`no file ${this.path}`);
    fs.rmSync(this.path);
  }
  async copy(destination: FakeFile) {
    if (!this.exists) throw new Error(`no file ${this.path}`);
    if (fs.existsSync(destination.path)) throw new Error(`${destination.path} exists`);
    const bytes = fs.readFileSync(this.path);
    if (disk.full === 'all') {
      fs.writeFileSync(destination.path, bytes.subarray(0, Math.floor(bytes.length / 2)));
      throw noSpace();
    }
    fs.writeFileSync(destination.path, bytes);
  }
  async move(destination: FakeFile) {
    if (!this.exists) throw new Error(`no file ${this.path}`);
    if (fs.existsSync(destination.path)) throw new Error(`${destination.path} exists`);
    fs.renameSync(this.path, destination.path);
    this.path = destination.path;
  }
}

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
  fs.rmSync(top, { recursive: true, force: true });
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
