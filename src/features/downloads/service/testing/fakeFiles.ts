import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Directory, File } from 'expo-file-system';
import { Platform } from 'react-native';

import type { FakedArgs, FakeOf } from './fakedTypes';

// expo-file-system's File and Directory over temporary folders of the disk, as strict as the native
// module: creating what exists, deleting what does not, moving or copying onto a file all throw, and
// a write makes the file it names. A full disk can be switched on: a copy then stops halfway with
// the error the platform gives, leaving the bytes it wrote, and a write throws. `'writes'` fills
// the disk for writes alone (a photo fits, its list not).

export const documents = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-documents-'));
/** Where the camera and the image manipulator put their pictures. */
export const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-cache-'));

export const disk: { full: false | 'all' | 'writes' } = { full: false };
// What each platform's file calls throw on a full disk: Java's IOException, Foundation's
// NSFileWriteOutOfSpaceError.
const noSpace = () =>
  new Error(
    Platform.OS === 'ios'
      ? 'The file couldn’t be saved because there isn’t enough space.'
      : 'java.io.IOException: write failed: ENOSPC (No space left on device)',
  );

type Part = string | FakeFile | FakeDirectory;
function join(parts: Part[]): string {
  const [first, ...rest] = parts;
  const base = typeof first === 'string' ? first.replace(/^file:\/\//, '') : first.path;
  return path.join(base, ...rest.map((part) => (typeof part === 'string' ? part : part.path)));
}

export class FakeDirectory implements FakeOf<Directory, 'uri' | 'exists' | 'create' | 'delete'> {
  readonly path: string;
  constructor(...parts: FakedArgs<ConstructorParameters<typeof Directory>>) {
    this.path = join(parts);
  }
  get uri() {
    return `file://${this.path}/`;
  }
  get exists() {
    return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
  }
  create(options: Parameters<Directory['create']>[0] = {}) {
    if (this.exists && !options.idempotent) throw new Error(`${this.path} exists`);
    fs.mkdirSync(this.path, { recursive: options.intermediates });
  }
  delete() {
    if (!this.exists) throw new Error(`no folder ${this.path}`);
    fs.rmSync(this.path, { recursive: true });
  }
}

export class FakeFile implements FakeOf<
  File,
  | 'uri'
  | 'exists'
  | 'size'
  | 'parentDirectory'
  | 'create'
  | 'write'
  | 'text'
  | 'delete'
  | 'copy'
  | 'move'
> {
  path: string;
  constructor(...parts: FakedArgs<ConstructorParameters<typeof File>>) {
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
  get parentDirectory() {
    return new FakeDirectory(path.dirname(this.path));
  }
  create(options: Parameters<File['create']>[0] = {}) {
    if (this.exists && !options.overwrite) throw new Error(`${this.path} exists`);
    if (!fs.existsSync(path.dirname(this.path))) throw new Error(`no folder for ${this.path}`);
    fs.writeFileSync(this.path, '');
  }
  write(content: string | Uint8Array, options: Parameters<File['write']>[1] = {}) {
    // As on the phones, a write makes the file it names, in a folder that must exist.
    if (!fs.existsSync(path.dirname(this.path))) throw new Error(`no folder for ${this.path}`);
    if (disk.full) throw noSpace();
    if (options.append) fs.appendFileSync(this.path, content);
    else fs.writeFileSync(this.path, content);
  }
  async text() {
    if (!this.exists) throw new Error(`no file ${this.path}`);
    return fs.readFileSync(this.path, 'utf8');
  }
  delete() {
    if (!this.exists) throw new Error(`no file ${this.path}`);
    fs.rmSync(this.path);
  }
  async copy(destination: FakeFile | FakeDirectory) {
    if (!this.exists) throw new Error(`no file ${this.path}`);
    if (!(destination instanceof FakeFile)) throw new Error('the app copies files onto files');
    if (fs.existsSync(destination.path)) throw new Error(`${destination.path} exists`);
    const bytes = fs.readFileSync(this.path);
    if (disk.full === 'all') {
      fs.writeFileSync(destination.path, bytes.subarray(0, Math.floor(bytes.length / 2)));
      throw noSpace();
    }
    fs.writeFileSync(destination.path, bytes);
  }
  async move(destination: FakeFile | FakeDirectory) {
    if (!this.exists) throw new Error(`no file ${this.path}`);
    if (!(destination instanceof FakeFile)) throw new Error('the app moves files onto files');
    if (fs.existsSync(destination.path)) throw new Error(`${destination.path} exists`);
    fs.renameSync(this.path, destination.path);
    this.path = destination.path;
  }
}
