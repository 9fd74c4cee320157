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

/** A request the fake download task made, and how the fake network answers one. */
export interface FakeRequest {
  url: string;
  range: string | null;
}
export interface FakeAnswer {
  status: number;
  /** The whole file; a request with a range gets the rest of it from there. */
  body: Uint8Array;
  /** The connection drops once this many bytes of the file are on the device. */
  cutAt?: number;
  /** The connection goes quiet once this many bytes are on the device, until paused or cancelled. */
  stallAt?: number;
}

/** What the fake download tasks meet: a script of answers, and the requests they made. */
export const fakeNetwork = {
  requests: [] as FakeRequest[],
  answer: (_request: FakeRequest): FakeAnswer => ({ status: 404, body: new Uint8Array() }),
  reset() {
    this.requests = [];
    this.answer = () => ({ status: 404, body: new Uint8Array() });
  },
};

const CHUNK = 1000;
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

interface TaskOptions {
  onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
  signal?: AbortSignal;
  sessionType?: 'background' | 'foreground';
}

/**
 * expo-file-system's DownloadTask as Android runs it: the bytes go into the destination file as
 * they come, a pause keeps them and hands back their length as resume data, a resume asks for the
 * rest with a range; an HTTP error rejects with "HTTP <status>". Its states and their checks are
 * the module's.
 */
export class FakeDownloadTask {
  state: 'idle' | 'active' | 'paused' | 'completed' | 'cancelled' | 'error' = 'idle';
  private resumeData?: string;
  private pauseRequested = false;
  private wake?: () => void;
  static started: FakeDownloadTask[] = [];

  constructor(
    private readonly url: string,
    private readonly destination: FakeFile,
    readonly options: TaskOptions = {},
  ) {
    options.signal?.addEventListener('abort', () => this.cancel());
    FakeDownloadTask.started.push(this);
  }

  static fromSavable(
    state: { url: string; fileUri: string; resumeData?: string },
    options?: TaskOptions,
  ): FakeDownloadTask {
    const task = new FakeDownloadTask(state.url, new FakeFile(state.fileUri), options);
    task.resumeData = state.resumeData;
    task.state = 'paused';
    return task;
  }

  downloadAsync(): Promise<FakeFile | null> {
    if (this.state !== 'idle') throw new Error(`downloadAsync while ${this.state}`);
    return this.run(0, false);
  }

  resumeAsync(): Promise<FakeFile | null> {
    if (this.state !== 'paused') throw new Error(`resumeAsync while ${this.state}`);
    if (!this.resumeData) throw new Error('No resume data available.');
    return this.run(Number(this.resumeData), true);
  }

  pause(): void {
    if (this.state !== 'active') throw new Error(`pause while ${this.state}`);
    this.pauseRequested = true;
    this.wake?.();
  }

  cancel(): void {
    if (['completed', 'cancelled', 'error'].includes(this.state)) return;
    this.state = 'cancelled';
    this.wake?.();
  }

  savable() {
    if (this.state !== 'paused') throw new Error(`savable while ${this.state}`);
    return {
      url: this.url,
      fileUri: this.destination.uri,
      isDirectory: false,
      resumeData: this.resumeData,
    };
  }

  // Read through a call: `cancel` changes the state while `run` awaits.
  private cancelled(): boolean {
    return this.state === 'cancelled';
  }

  private async run(offset: number, resume: boolean): Promise<FakeFile | null> {
    this.state = 'active';
    this.pauseRequested = false;
    const request = { url: this.url, range: resume ? `bytes=${offset}-` : null };
    fakeNetwork.requests.push(request);
    const answer = fakeNetwork.answer(request);
    await tick();
    if (this.cancelled()) throw new Error('Download was cancelled');
    if (answer.status < 200 || answer.status > 299) {
      this.state = 'error';
      throw new Error(`HTTP ${answer.status}`);
    }
    let written = resume ? offset : 0;
    fs.mkdirSync(path.dirname(this.destination.path), { recursive: true });
    if (written === 0) fs.writeFileSync(this.destination.path, '');
    else fs.truncateSync(this.destination.path, written);
    const total = answer.body.length;
    for (;;) {
      if (this.cancelled()) throw new Error('Download was cancelled');
      if (this.pauseRequested) {
        this.state = 'paused';
        this.resumeData = String(fs.statSync(this.destination.path).size);
        return null;
      }
      if (written >= total) break;
      if (answer.cutAt !== undefined && written >= answer.cutAt) {
        this.state = 'error';
        throw new Error('unexpected end of stream');
      }
      if (answer.stallAt !== undefined && written >= answer.stallAt) {
        await new Promise<void>((resolve) => (this.wake = resolve));
        continue;
      }
      const end = Math.min(total, written + CHUNK, answer.cutAt ?? total, answer.stallAt ?? total);
      fs.appendFileSync(this.destination.path, answer.body.subarray(written, end));
      written = end;
      this.options.onProgress?.({ bytesWritten: written, totalBytes: total });
      await tick();
    }
    this.state = 'completed';
    return new FakeFile(this.destination.path);
  }
}

export const fakeExpoFileSystem = {
  File: FakeFile,
  Directory: FakeDirectory,
  DownloadTask: FakeDownloadTask,
  Paths: {
    get document() {
      return new FakeDirectory(documents);
    },
  },
  documentsPath: documents,
};
