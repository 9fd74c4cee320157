import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DownloadProgress, DownloadTaskState } from 'expo-file-system';

import type { FakeFile } from './fakeFiles';

// The native side of expo-file-system's DownloadTask, one per platform, over a scripted network.

/** Where iOS keeps a download's bytes until the file is whole. */
export const iosTemporary = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-nsurlsession-'));

/** A request the fake download task made, and how the fake network answers one. */
export interface FakeRequest {
  url: string;
  range: string | null;
}
export interface FakeAnswer {
  status: number;
  /** The whole file; a request with a range gets the rest of it from there (status 206). */
  body: Uint8Array;
  /** The connection drops once this many bytes of the file are on the device. */
  cutAt?: number;
  /** The connection goes quiet once this many bytes of the file are on the device, until paused or cancelled. */
  stallAt?: number;
  /** The server ignores a range and sends the whole file again with 200. */
  ignoresRange?: boolean;
  /** No Content-Length: the tasks report the total as -1 until the end. */
  noLength?: boolean;
  /** Nothing to resume from (no ETag or Last-Modified): iOS hands back no resume data. */
  notResumable?: boolean;
}

/** What the fake download tasks meet: a script of answers, and the requests they made. */
export const fakeNetwork = {
  requests: [] as FakeRequest[],
  answer: (_request: FakeRequest): FakeAnswer => ({ status: 404, body: new Uint8Array() }),
  quietListeners: [] as (() => void)[],
  reset() {
    this.requests = [];
    this.answer = () => ({ status: 404, body: new Uint8Array() });
    this.quietListeners = [];
  },
  /** Resolves when a transfer next goes quiet (`stallAt`). */
  untilQuiet(): Promise<void> {
    return new Promise((resolve) => this.quietListeners.push(resolve));
  },
  wentQuiet() {
    this.quietListeners.splice(0).forEach((resolve) => resolve());
  },
};

/** The texts the native tasks reject with; the library's JavaScript passes them on. */
export const downloadErrors = {
  httpAndroid: (status: number) => `Unable to download a file: HTTP ${status}`,
  httpIos: (status: number) => `Unable to download a file: server returned HTTP ${status}`,
  droppedAndroid: 'Unable to download a file: unexpected end of stream',
  droppedIos: 'Unable to download a file: The network connection was lost.',
  cancelled: 'Download was cancelled',
  invalidResumeData: 'Invalid resume data provided',
  noResumeData: 'No resume data available. Was the download paused before any data was received?',
  restoreWithoutResumeData: 'Cannot restore task: DownloadPauseState has no resumeData',
  wrongState: (method: string, state: DownloadTaskState) =>
    `Cannot call ${method}() in state "${state}"`,
};

function codedError(message: string): Error {
  return Object.assign(new Error(message), { code: 'ERR_UNABLE_TO_DOWNLOAD' });
}

const CHUNK = 1000;
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The part both platforms share: one HTTP exchange, read in chunks, that a pause or cancel can stop. */
export abstract class NativeTransfer {
  protected pausing = false;
  protected cancelling = false;
  private wake?: () => void;
  emit?: (progress: DownloadProgress) => void;

  protected interrupt() {
    this.wake?.();
  }

  /** Reads the answer's bytes from `from` on, handing each chunk to `write`; 'stopped' on pause or cancel. */
  protected async read(
    answer: FakeAnswer,
    from: number,
    total: number,
    write: (bytes: Uint8Array, at: number) => void,
  ): Promise<'whole' | 'stopped' | 'dropped'> {
    const length = answer.body.length;
    for (let at = from; ;) {
      if (this.pausing || this.cancelling) return 'stopped';
      if (at >= length) return 'whole';
      if (answer.cutAt !== undefined && at >= answer.cutAt) return 'dropped';
      if (answer.stallAt !== undefined && at >= answer.stallAt) {
        await new Promise<void>((resolve) => {
          this.wake = resolve;
          fakeNetwork.wentQuiet();
        });
        continue;
      }
      const end = Math.min(length, at + CHUNK, answer.cutAt ?? length, answer.stallAt ?? length);
      write(answer.body.subarray(at, end), at);
      at = end;
      this.emit?.({ bytesWritten: at, totalBytes: total });
      await tick();
    }
  }

  protected ask(url: string, range: number | null): FakeAnswer {
    const request = { url, range: range === null ? null : `bytes=${range}-` };
    fakeNetwork.requests.push(request);
    return fakeNetwork.answer(request);
  }
}

/**
 * Android (OkHttp): the bytes go into the destination as they come. A pause hands back the file's
 * length; a resume asks the address it is given for the rest with a range and appends to the file,
 * or writes it again from the start when the server answers 200.
 */
export class AndroidTransfer extends NativeTransfer {
  private destination?: FakeFile;
  private written = 0;

  async start(url: string, to: FakeFile): Promise<string | null> {
    this.pausing = false;
    this.cancelling = false;
    this.destination = to;
    this.written = 0;
    return this.transfer(url, to, null);
  }

  /** The file's length, or the bytes counted when the file is empty. */
  pause(): { resumeData: string } {
    this.pausing = true;
    this.interrupt();
    const length = this.destination?.exists ? this.destination.size : 0;
    return { resumeData: String(length > 0 ? length : this.written) };
  }

  async resume(url: string, to: FakeFile, resumeData: string): Promise<string | null> {
    this.pausing = false;
    this.cancelling = false;
    const offset = Number(resumeData);
    if (!/^\d+$/.test(resumeData)) throw codedError(downloadErrors.invalidResumeData);
    this.destination = to;
    this.written = offset;
    return this.transfer(url, to, offset);
  }

  cancel() {
    this.pausing = false;
    this.cancelling = true;
    this.interrupt();
  }

  private async transfer(url: string, to: FakeFile, offset: number | null): Promise<string | null> {
    const answer = this.ask(url, offset);
    await tick();
    if (this.pausing) return null;
    if (this.cancelling) throw codedError(downloadErrors.cancelled);
    if (answer.status < 200 || answer.status > 299) {
      throw codedError(downloadErrors.httpAndroid(answer.status));
    }
    const partial = offset !== null && !answer.ignoresRange;
    const from = partial ? offset : 0;
    const total = answer.noLength ? -1 : answer.body.length;
    fs.mkdirSync(path.dirname(to.path), { recursive: true });
    if (partial) fs.truncateSync(to.path, from);
    else fs.writeFileSync(to.path, '');
    this.written = from;
    const outcome = await this.read(answer, from, total, (bytes) => {
      fs.appendFileSync(to.path, bytes);
      this.written += bytes.length;
    });
    if (outcome === 'dropped') throw codedError(downloadErrors.droppedAndroid);
    if (outcome === 'stopped') {
      if (this.pausing) return null;
      throw codedError(downloadErrors.cancelled);
    }
    const size = fs.statSync(to.path).size;
    this.emit?.({ bytesWritten: size, totalBytes: size });
    return to.uri;
  }
}

interface IosResumeData {
  url: string;
  received: number;
  temporary: string;
}

/**
 * iOS (URLSession): the bytes go to a temporary file of the system's, moved onto the destination
 * once whole. A pause produces resume data only when the server allows it and something came; a
 * resume continues from that data alone, at the address it holds. A status other than 2xx shows
 * only once the body came.
 */
export class IosTransfer extends NativeTransfer {
  private running = false;
  private received = 0;
  private url = '';
  private temporary = '';
  private answer?: FakeAnswer;

  async start(url: string, to: FakeFile): Promise<string | null> {
    this.temporary = path.join(iosTemporary, `CFNetworkDownload_${Math.random().toString(36)}.tmp`);
    fs.writeFileSync(this.temporary, '');
    return this.transfer(url, to, null);
  }

  async pause(): Promise<{ resumeData: string | null }> {
    if (!this.running || this.pausing) {
      // A task already cancelled produces no resume data.
      this.pausing = true;
      return { resumeData: null };
    }
    this.pausing = true;
    this.interrupt();
    await tick();
    if (this.received === 0 || this.answer?.notResumable) return { resumeData: null };
    const data: IosResumeData = {
      url: this.url,
      received: this.received,
      temporary: this.temporary,
    };
    return { resumeData: Buffer.from(JSON.stringify(data)).toString('base64') };
  }

  async resume(_url: string, to: FakeFile, resumeData: string): Promise<string | null> {
    let data: IosResumeData;
    try {
      data = JSON.parse(Buffer.from(resumeData, 'base64').toString('utf8')) as IosResumeData;
    } catch {
      throw codedError(downloadErrors.invalidResumeData);
    }
    this.temporary = data.temporary;
    // The address passed in is not used: the resume data names its own.
    return this.transfer(data.url, to, data.received);
  }

  cancel() {
    this.pausing = false;
    this.cancelling = true;
    this.interrupt();
  }

  private async transfer(url: string, to: FakeFile, offset: number | null): Promise<string | null> {
    this.pausing = false;
    this.cancelling = false;
    this.running = true;
    this.url = url;
    this.received = 0;
    try {
      const answer = this.ask(url, offset);
      this.answer = answer;
      await tick();
      if (this.pausing) return null;
      if (this.cancelling) throw codedError(downloadErrors.cancelled);
      const ok = answer.status >= 200 && answer.status <= 299;
      const partial = ok && offset !== null && !answer.ignoresRange;
      const from = partial ? offset : 0;
      this.received = from;
      if (!partial) fs.writeFileSync(this.temporary, '');
      else fs.truncateSync(this.temporary, from);
      const total = answer.noLength ? -1 : ok ? answer.body.length : 0;
      if (!ok) {
        throw codedError(downloadErrors.httpIos(answer.status));
      }
      const outcome = await this.read(answer, from, total, (bytes, at) => {
        fs.appendFileSync(this.temporary, bytes);
        this.received = at + bytes.length;
      });
      if (outcome === 'dropped') throw codedError(downloadErrors.droppedIos);
      if (outcome === 'stopped') {
        if (this.pausing) return null;
        throw codedError(downloadErrors.cancelled);
      }
      if (fs.existsSync(to.path)) fs.rmSync(to.path);
      fs.mkdirSync(path.dirname(to.path), { recursive: true });
      fs.renameSync(this.temporary, to.path);
      return to.uri;
    } finally {
      this.running = false;
    }
  }
}
