/*
 * Imitates the JavaScript half of expo-file-system's download task and leaves the bytes to a fake
 * native transfer. A download or a resume goes through `run`, which wires up the abort signal and
 * the progress, awaits the transfer and turns its outcome into the next state. A path from the
 * transfer means completed, null means paused, and an error means cancelled or failed. A pause is
 * asked for separately, and its resume data has to arrive before the state becomes `paused`. From
 * there the task can be resumed, or saved and restored as a new one.
 */
import type {
  DownloadPauseState,
  DownloadTask,
  DownloadTaskOptions,
  DownloadTaskState,
} from 'expo-file-system';
import { Platform } from 'react-native';

import type { FakeOf } from './fakedTypes';
import { FakeDirectory, FakeFile } from './fakeFiles';
import { AndroidTransfer, downloadErrors, IosTransfer } from './fakeNativeDownloads';

function createAbortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function assertState(state: DownloadTaskState, allowed: DownloadTaskState[], method: string) {
  if (!allowed.includes(state)) throw new Error(downloadErrors.wrongState(method, state));
}

/**
 * expo-file-system's DownloadTask: its JavaScript (states and their checks, async methods, the
 * AbortError of an aborted signal, the final progress event, the refusal to restore a pause without
 * resume data) over the native task of the platform the test runs as.
 */
export class FakeDownloadTask implements FakeOf<
  DownloadTask,
  'state' | 'downloadAsync' | 'pause' | 'pauseAsync' | 'resumeAsync' | 'cancel' | 'savable'
> {
  /**
   * Holds tasks in the order they were made, restored ones included, until a test empties it.
   */
  static started: FakeDownloadTask[] = [];
  private currentState: DownloadTaskState = 'idle';
  private resumeData?: string;
  private pauseRequest?: Promise<void>;
  private inFlight?: Promise<FakeFile | null>;
  private abortHandler?: () => void;
  private readonly native = Platform.OS === 'ios' ? new IosTransfer() : new AndroidTransfer();

  constructor(
    private readonly url: string,
    private readonly destination: FakeFile | FakeDirectory,
    readonly options?: DownloadTaskOptions,
  ) {
    FakeDownloadTask.started.push(this);
  }

  get state() {
    return this.currentState;
  }

  /**
   * Being async, it rejects on a wrong state where `pause` throws at once.
   */
  async downloadAsync(): Promise<FakeFile | null> {
    assertState(this.currentState, ['idle'], 'downloadAsync');
    this.currentState = 'active';
    this.pauseRequest = undefined;
    const operation = this.run(() => this.native.start(this.url, this.file()));
    this.inFlight = operation;
    return operation;
  }

  pause(): void {
    assertState(this.currentState, ['active'], 'pause');
    // The state stays `active` here; it changes in `run` when the transfer ends with null.
    // `Promise.resolve` accepts an answer that comes at once as well as a promised one.
    this.pauseRequest = Promise.resolve(this.native.pause()).then((result) => {
      this.resumeData = result?.resumeData ?? undefined;
    });
  }

  async pauseAsync(): Promise<void> {
    // Waits for the resume data and then for the running operation, so the state has settled when
    // this returns.
    this.pause();
    await this.pauseRequest;
    await this.inFlight;
  }

  async resumeAsync(): Promise<FakeFile | null> {
    assertState(this.currentState, ['paused'], 'resumeAsync');
    if (!this.resumeData) throw new Error(downloadErrors.noResumeData);
    // Copied into a constant, so the transfer starts from the data checked above even if the field
    // changes later.
    const resumeData = this.resumeData;
    this.currentState = 'active';
    this.pauseRequest = undefined;
    const operation = this.run(() => this.native.resume(this.url, this.file(), resumeData));
    this.inFlight = operation;
    return operation;
  }

  cancel(): void {
    // A late abort must not turn a finished or failed task into a cancelled one.
    if (['completed', 'cancelled', 'error'].includes(this.currentState)) return;
    this.currentState = 'cancelled';
    this.pauseRequest = undefined;
    this.native.cancel();
    this.unwire();
  }

  savable(): DownloadPauseState {
    // Before the pause has settled the resume data may still be missing, so an active task cannot
    // be saved.
    assertState(this.currentState, ['paused'], 'savable');
    return {
      url: this.url,
      fileUri: this.destination.uri,
      isDirectory: this.destination instanceof FakeDirectory,
      headers: this.options?.headers,
      resumeData: this.resumeData,
    };
  }

  static fromSavable(state: DownloadPauseState, options?: DownloadTaskOptions): FakeDownloadTask {
    if (!state.resumeData) throw new Error(downloadErrors.restoreWithoutResumeData);
    const destination = state.isDirectory
      ? new FakeDirectory(state.fileUri)
      : new FakeFile(state.fileUri);
    // Headers given now win over saved ones of the same name. Without options or saved headers the
    // task gets no options at all.
    const merged =
      options || state.headers
        ? { ...options, headers: { ...state.headers, ...options?.headers } }
        : undefined;
    const task = new FakeDownloadTask(state.url, destination, merged);
    task.resumeData = state.resumeData;
    // Starts out as `paused`, so `resumeAsync` is the call it accepts and `downloadAsync` rejects.
    task.currentState = 'paused';
    return task;
  }

  private file(): FakeFile {
    if (!(this.destination instanceof FakeFile)) throw new Error('the app downloads into files');
    return this.destination;
  }

  /**
   * Detaches progress and the abort listener, so an old signal cannot reach the task after its
   * run. It may be called twice, by `cancel` and again when `run` ends.
   */
  private unwire() {
    this.native.emit = undefined;
    if (this.abortHandler) this.options?.signal?.removeEventListener('abort', this.abortHandler);
    this.abortHandler = undefined;
  }

  private async run(operation: () => Promise<string | null>): Promise<FakeFile | null> {
    try {
      const signal = this.options?.signal;
      // An already aborted signal sends no further event, so it has to be checked before
      // listening.
      if (signal?.aborted) throw createAbortError();
      if (signal) {
        this.abortHandler = () => this.cancel();
        signal.addEventListener('abort', this.abortHandler, { once: true });
      }
      this.native.emit = this.options?.onProgress;
      const result = await operation();
      if (result) {
        this.currentState = 'completed';
        this.resumeData = undefined;
        const file = new FakeFile(result);
        // Progress ends on the full size even if the transfer last told less: a 5500-byte file
        // reports 5500 of 5500. An empty file sends no such event.
        if (this.options?.onProgress && file.size > 0) {
          this.options.onProgress({ bytesWritten: file.size, totalBytes: file.size });
        }
        return file;
      }
      // The transfer can end before the pause has handed over its resume data. Without this wait,
      // `savable` could return a state that cannot be restored.
      await this.pauseRequest;
      this.currentState = 'paused';
      return null;
    } catch (error) {
      // Whatever error the transfer gave, an aborted signal makes it an AbortError, so callers see
      // one kind of failure.
      if (this.options?.signal?.aborted) {
        this.currentState = 'cancelled';
        throw createAbortError();
      }
      // Cancelled by a direct call and not by the signal: the state stays `cancelled` and the
      // transfer's own error goes on.
      if (this.currentState === 'cancelled') throw error;
      this.currentState = 'error';
      throw error;
    } finally {
      // Also runs after a pause; the next `resumeAsync` wires the signal and the progress up
      // again.
      this.unwire();
      this.inFlight = undefined;
    }
  }
}
