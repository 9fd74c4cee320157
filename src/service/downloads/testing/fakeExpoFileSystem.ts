import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// expo-file-system's File, Directory and Paths over a temporary folder of the disk, as strict as the
// native module: creating what exists, writing or deleting what does not, moving onto a file all throw.

type Part = string | FakeFile | FakeDirectory;

const documents = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-documents-'));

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
  get parentDirectory() {
    return new FakeDirectory(path.dirname(this.path));
  }
  create() {
    if (this.exists) throw new Error(`${this.path} exists`);
    if (!fs.existsSync(path.dirname(this.path))) throw new Error(`no folder for ${this.path}`);
    fs.writeFileSync(this.path, '');
  }
  write(content: string | Uint8Array, options: { append?: boolean } = {}) {
    if (!this.exists) throw new Error(`no file ${this.path}`);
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
  async move(destination: FakeFile) {
    if (!this.exists) throw new Error(`no file ${this.path}`);
    if (fs.existsSync(destination.path)) throw new Error(`${destination.path} exists`);
    fs.renameSync(this.path, destination.path);
    this.path = destination.path;
  }
}

export const fakeExpoFileSystem = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    get document() {
      return new FakeDirectory(documents);
    },
  },
  documentsPath: documents,
};
