import { isSuccess } from '@/service/answerTests';
import { serialQueue } from '@/service/serialQueue';

import type { ListedPackage, SavedList } from './downloadList';
import {
  companionFileOf,
  companionFolderOf,
  fileOf,
  folderOf,
  partOf,
  readDownloadList,
  writeDownloadList,
} from './downloadList';
import type {
  DownloadEntry,
  DownloadRequest,
  DownloadsSnapshot,
  DownloadState,
} from './downloadRecords';
import { downloadKey, percentOf, videoPathOf } from './downloadRecords';
import type { FileStore } from './fileStore';
import { DownloadRefused, type DownloadTransport, type TransferHandle } from './transport';

/** Whether downloads may run now: the connection and the user's "Doar prin Wi-Fi" decide. */
export interface DownloadGate {
  open(): boolean;
  /** Calls the listener whenever `open` may answer otherwise; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}

export interface DownloadQueueOptions {
  store: FileStore;
  transport: DownloadTransport;
  /** While it is closed, queued downloads wait and running ones pause; none means always open. */
  gate?: DownloadGate;
  /** The size of the file at an address (a HEAD request), null when it cannot be told. */
  probeSize?: (url: string) => Promise<number | null>;
  /** Bytes free on the device, null when not known. */
  freeBytes?: () => number | null;
  /** The full address of a storage-relative path. */
  mediaUrl: (path: string) => string;
  /** How many files come down at once. */
  concurrency?: number;
  /** A connection that sends nothing for this long counts as dropped (30 s). */
  stallMs?: number;
  /** Pauses before each new try after a dropped connection; when they run out the download fails. */
  retryDelays?: number[];
  wait?: (ms: number, signal: AbortSignal) => Promise<void>;
}

export type { ListedPackage } from './downloadList';

function waitFor(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new Error('aborted'));
    });
  });
}

/** The promise, or a rejection as soon as the signal aborts, whichever comes first. */
function untilAborted(promise: Promise<void>, signal: AbortSignal): Promise<void> {
  if (signal.aborted) return Promise.reject(new Error('aborted'));
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')));
    promise.then(resolve, reject);
  });
}

interface Task {
  controller: AbortController;
  finished: Promise<void>;
  /** The transfer running now, if any. */
  transfer?: TransferHandle;
}

/** How one transfer of a file ended. */
type Outcome = 'whole' | 'stalled' | 'held';

/** Room left free beside the downloads, so that they never fill the phone. */
export const FREE_SPACE_MARGIN = 100 * 1024 * 1024;

/**
 * The signed-in user's lesson downloads: a queue worked one or two at a time, each file written
 * to a partial file that becomes the lesson's file only once it is whole, and a list on the device
 * that lets downloads go on after the app starts again.
 */
export class DownloadQueue {
  private readonly store: FileStore;
  private readonly transport: DownloadTransport;
  private readonly gate: DownloadGate | null;
  private readonly probeSize: ((url: string) => Promise<number | null>) | null;
  private readonly freeBytes: () => number | null;
  // Sizes of lesson files by their video path, as a HEAD request or a download told them.
  private readonly sizes = new Map<string, number>();
  private readonly probing = new Set<string>();
  private readonly mediaUrl: (path: string) => string;
  private readonly concurrency: number;
  private readonly retryDelays: number[];
  private readonly stallMs: number;
  private readonly wait: (ms: number, signal: AbortSignal) => Promise<void>;

  private userId: string | null = null;
  private entries = new Map<string, DownloadEntry>();
  // The list record of each package with downloads, so that its lessons can be opened offline.
  private packages = new Map<string, ListedPackage>();
  private readonly tasks = new Map<string, Task>();
  // Changes with each switch of user, so that work started for the previous one stops touching state.
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private snapshot: DownloadsSnapshot = {
    userId: null,
    entries: {},
    bytesUsed: 0,
    held: false,
    sizes: {},
  };
  private readonly saveInOrder = serialQueue();
  private switching: Promise<void> = Promise.resolve();

  constructor(options: DownloadQueueOptions) {
    this.store = options.store;
    this.transport = options.transport;
    this.gate = options.gate ?? null;
    this.probeSize = options.probeSize ?? null;
    this.freeBytes = options.freeBytes ?? (() => null);
    this.gate?.subscribe(() => this.gateChanged());
    this.mediaUrl = options.mediaUrl;
    this.concurrency = options.concurrency ?? 2;
    this.retryDelays = options.retryDelays ?? [1000, 4000, 15000];
    this.stallMs = options.stallMs ?? 30_000;
    this.wait = options.wait ?? waitFor;
  }

  /** Shows the downloads of this user (null: nobody signed in) and goes on with their unfinished ones. */
  useUser(userId: string | null): Promise<void> {
    const wanted = userId === null ? null : String(userId);
    this.switching = this.switching.then(async () => {
      if (wanted === this.userId) return;
      await this.stopAll();
      // The list of the user being left is written out before anything else happens.
      await this.flush();
      this.generation += 1;
      this.userId = wanted;
      const loaded: SavedList | null =
        wanted === null ? null : await readDownloadList(this.store, wanted);
      this.entries = loaded?.entries ?? new Map();
      this.packages = loaded?.packages ?? new Map();
      this.publish();
      this.pump();
    });
    return this.switching;
  }

  /** Resolves once the list as it stands now has been written to the device. */
  flush(): Promise<void> {
    return this.saveInOrder(() => Promise.resolve());
  }

  /**
   * Puts lessons in the queue; lessons already downloaded or waiting are left as they are. The
   * package's list record, when given, is kept with them for as long as any of them is.
   */
  enqueue(requests: DownloadRequest[], pkg?: ListedPackage): void {
    if (this.userId === null) return;
    if (pkg) this.packages.set(String(pkg.id), pkg);
    for (const request of requests) {
      const key = downloadKey(request.packageId, request.lessonIndex);
      const known = this.entries.get(key);
      if (known && known.state !== 'failed') continue;
      // Asked again by the user: a refused address is tried once more.
      const videoPath = videoPathOf(request.video);
      this.entries.set(key, {
        key,
        packageId: String(request.packageId),
        lessonIndex: request.lessonIndex,
        title: request.title,
        url: request.video,
        videoPath,
        state: 'queued',
        received: known?.received ?? 0,
        total: known?.total ?? null,
        companions: (request.companions ?? []).map((url) => ({
          path: videoPathOf(url),
          url,
          saved: false,
        })),
      });
    }
    this.persist();
    this.publish();
    this.pump();
  }

  /** Stops and forgets these downloads, deleting their files whether finished or not. */
  async discard(keys: string[]): Promise<void> {
    const gone = keys.filter((key) => this.entries.has(key));
    if (gone.length === 0) return;
    const user = this.userId;
    await Promise.all(gone.map((key) => this.stop(key)));
    if (user === null || user !== this.userId) return;
    const removed = gone.map((key) => this.entries.get(key)).filter((e) => e !== undefined);
    for (const key of gone) this.entries.delete(key);
    const withDownloads = new Set([...this.entries.values()].map((entry) => entry.packageId));
    for (const id of this.packages.keys()) if (!withDownloads.has(id)) this.packages.delete(id);
    this.persist();
    this.publish();
    await Promise.all(
      removed.flatMap((entry) => [
        this.store.remove(fileOf(entry, user)),
        this.store.remove(partOf(entry, user)),
        this.store.remove(companionFolderOf(entry, user)),
      ]),
    );
    this.pump();
  }

  /** Deletes every download of the current user. */
  discardAll(): Promise<void> {
    return this.discard([...this.entries.keys()]);
  }

  /** Deletes the downloads of each listed package whose access has ended. */
  discardEnded(packages: ListedPackage[]): Promise<void> {
    const ended = new Set(
      packages.filter((pkg) => !isSuccess(pkg.active)).map((pkg) => String(pkg.id)),
    );
    return this.discard(
      [...this.entries.values()].filter((e) => ended.has(e.packageId)).map((e) => e.key),
    );
  }

  /**
   * Takes the addresses of the latest list for the downloads still to finish (signed addresses
   * expire); one that failed on its old address starts again on the new one.
   */
  renewAddresses(packages: ListedPackage[]): void {
    let changed = false;
    for (const pkg of packages) {
      const kept = this.packages.get(String(pkg.id));
      if (kept) {
        // Laid over the kept record, so that a list without the lessons does not lose them.
        this.packages.set(String(pkg.id), { ...kept, ...pkg });
        changed = true;
      }
      (pkg.tutorials ?? []).forEach((lesson, index) => {
        const entry = this.entries.get(downloadKey(pkg.id, index));
        if (!entry || entry.state === 'done' || !lesson.video || lesson.video === entry.url) return;
        // Only a new signature of the same file: bytes of another video never join a partial file.
        if (videoPathOf(lesson.video) !== entry.videoPath) return;
        entry.url = lesson.video;
        if (entry.state === 'failed') this.requeue(entry);
        changed = true;
      });
    }
    if (!changed) return;
    this.persist();
    this.publish();
    this.pump();
  }

  /** Finds out the sizes of these lessons' files that nothing has told yet. */
  measure(requests: DownloadRequest[]): void {
    const probe = this.probeSize;
    if (!probe) return;
    for (const request of requests) {
      const path = videoPathOf(request.video);
      if (this.sizeOf(path) !== null || this.probing.has(path)) continue;
      this.probing.add(path);
      void probe(this.mediaUrl(request.video))
        .then((size) => {
          if (size === null || !(size >= 0)) return;
          this.sizes.set(path, size);
          this.publish();
        })
        .catch(() => undefined)
        .finally(() => this.probing.delete(path));
    }
  }

  /** The size of a lesson's file when known: announced by its download, or measured. */
  sizeOf(videoPath: string): number | null {
    for (const entry of this.entries.values()) {
      if (entry.videoPath === videoPath && entry.total !== null) return entry.total;
    }
    return this.sizes.get(videoPath) ?? null;
  }

  /**
   * How many bytes the phone lacks to download these lessons and keep the margin free; 0 when it
   * has room, or when the sizes or the free space are not known.
   */
  bytesLacking(requests: DownloadRequest[]): number {
    const free = this.freeBytes();
    if (free === null) return 0;
    let needed = 0;
    for (const request of requests) {
      const entry = this.entries.get(downloadKey(request.packageId, request.lessonIndex));
      if (entry?.state === 'done') continue;
      const size = this.sizeOf(videoPathOf(request.video));
      if (size === null) continue;
      needed += Math.max(0, size - (entry?.received ?? 0));
    }
    if (needed === 0) return 0;
    return Math.max(0, needed + FREE_SPACE_MARGIN - free);
  }

  /** Goes on with the downloads that stopped for a lost connection (a list just arrived: it is back). */
  retryStopped(): void {
    const stopped = [...this.entries.values()].filter((e) => e.state === 'failed' && !e.refused);
    if (stopped.length === 0) return;
    for (const entry of stopped) this.requeue(entry);
    this.persist();
    this.publish();
    this.pump();
  }

  /** The local file of a lesson's `video` when it has been downloaded whole, else null. */
  localUri(video: string | null | undefined): string | null {
    if (!video) return null;
    const path = videoPathOf(video);
    for (const entry of this.entries.values()) {
      if (entry.state === 'done' && entry.videoPath === path)
        return this.store.uri(fileOf(entry, this.userId ?? ''));
    }
    return null;
  }

  /** The downloaded copy of a file shown beside a finished lesson (a product picture), else null. */
  localCompanionUri(stored: string | null | undefined): string | null {
    const file = stored ? this.companionFile(stored) : null;
    return file === null ? null : this.store.uri(file);
  }

  /** The text of a companion file of a finished lesson (its captions), else null. */
  async readCompanionText(stored: string): Promise<string | null> {
    const file = this.companionFile(stored);
    return file === null ? null : this.store.readText(file);
  }

  /** Where a finished lesson keeps the companion file of this storage path. */
  private companionFile(stored: string): string | null {
    const path = videoPathOf(stored);
    for (const entry of this.entries.values()) {
      if (entry.state !== 'done') continue;
      const index = entry.companions?.findIndex((c) => c.saved && c.path === path) ?? -1;
      if (index >= 0) return companionFileOf(entry, this.userId ?? '', index);
    }
    return null;
  }

  /** The list records of the packages that have downloads, as the last list gave them. */
  keptPackages(): ListedPackage[] {
    const withDownloads = new Set([...this.entries.values()].map((entry) => entry.packageId));
    return [...this.packages.entries()]
      .filter(([id]) => withDownloads.has(id))
      .map(([, pkg]) => pkg);
  }

  /** Deletes everything this user downloaded on the device (account deletion). */
  async forgetUser(userId: string): Promise<void> {
    const id = String(userId);
    if (id === this.userId) {
      await this.stopAll();
      this.entries = new Map();
      this.packages = new Map();
      this.publish();
    }
    // A list write still on its way would bring the folder back.
    await this.flush();
    await this.store.remove(folderOf(id));
  }

  getSnapshot = (): DownloadsSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private persist(): void {
    const user = this.userId;
    if (user === null) return;
    // The list as it stands now, written after the writes before it.
    const entries = [...this.entries.values()].map((entry) => ({ ...entry }));
    const packages = this.keptPackages();
    void this.saveInOrder(() => writeDownloadList(this.store, user, entries, packages)).catch(
      () => undefined,
    );
  }

  private publish(): void {
    const entries: Record<string, DownloadEntry> = {};
    let bytesUsed = 0;
    for (const entry of this.entries.values()) {
      entries[entry.key] = { ...entry };
      bytesUsed += entry.state === 'done' ? (entry.total ?? 0) : entry.received;
    }
    this.snapshot = {
      userId: this.userId,
      entries,
      bytesUsed,
      held: !this.gateOpen(),
      sizes: Object.fromEntries(this.sizes),
    };
    for (const listener of this.listeners) listener();
  }

  private gateOpen(): boolean {
    return this.gate?.open() ?? true;
  }

  /** The gate opened: the waiting downloads start. It closed: the running ones pause. */
  private gateChanged(): void {
    if (!this.gateOpen()) for (const task of this.tasks.values()) task.transfer?.pause();
    this.publish();
    this.pump();
  }

  private pump(): void {
    if (this.userId === null || !this.gateOpen()) return;
    for (const entry of this.entries.values()) {
      if (this.tasks.size >= this.concurrency) return;
      if (entry.state === 'queued' && !this.tasks.has(entry.key)) this.start(entry);
    }
  }

  private start(entry: DownloadEntry): void {
    const controller = new AbortController();
    const generation = this.generation;
    const task: Task = { controller, finished: Promise.resolve() };
    this.tasks.set(entry.key, task);
    task.finished = this.run(entry, task, generation).finally(() => {
      if (this.tasks.get(entry.key) === task) this.tasks.delete(entry.key);
      if (generation === this.generation) this.pump();
    });
  }

  private async run(entry: DownloadEntry, task: Task, generation: number) {
    const { signal } = task.controller;
    const current = () => generation === this.generation && !signal.aborted;
    const file = fileOf(entry, this.userId ?? '');
    const part = partOf(entry, this.userId ?? '');
    this.setState(entry, 'running');
    let lastPercent = percentOf(entry.received, entry.total);
    const onProgress = (received: number, size: number | null) => {
      if (!current()) return;
      entry.received = received;
      entry.total = size;
      const percent = percentOf(received, size);
      if (percent !== lastPercent) {
        lastPercent = percent;
        this.publish();
      }
    };
    for (let attempt = 0; ;) {
      if (!this.gateOpen()) {
        this.setState(entry, 'queued');
        return;
      }
      const resumed = entry.resume !== undefined;
      let outcome: Outcome | 'dropped';
      try {
        outcome = await this.transfer(entry, part, task, onProgress);
        if (outcome === 'whole' && !(await this.isWhole(entry, part))) outcome = 'dropped';
      } catch (error) {
        if (!current()) return;
        // What an earlier pause handed back did not serve: the next try starts without it.
        entry.resume = undefined;
        if (error instanceof DownloadRefused && resumed) continue;
        if (error instanceof DownloadRefused) {
          entry.refused = true;
          this.setState(entry, 'failed');
          return;
        }
        outcome = 'dropped';
      }
      if (!current()) return;
      if (outcome === 'held') {
        this.setState(entry, 'queued');
        return;
      }
      if (outcome === 'whole') {
        await this.store.move(part, file);
        if (!current()) return;
        entry.received = entry.total ?? entry.received;
        entry.resume = undefined;
        await this.fetchCompanions(entry, signal, current);
        if (!current()) return;
        this.setState(entry, 'done');
        return;
      }
      if (attempt >= this.retryDelays.length) {
        entry.refused = false;
        this.setState(entry, 'failed');
        return;
      }
      try {
        await untilAborted(this.wait(this.retryDelays[attempt], signal), signal);
      } catch {
        return;
      }
      attempt += 1;
      if (!current()) return;
    }
  }

  /**
   * One transfer of the file into its partial file. A connection that brings nothing for the
   * stall time is paused (what came is kept) and reported stalled; one paused because the gate
   * closed reports held.
   */
  private transfer(
    entry: DownloadEntry,
    part: string,
    task: Task,
    onProgress: (received: number, total: number | null) => void,
  ): Promise<Outcome> {
    const { signal } = task.controller;
    let stalled = false;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const handle = this.transport.start({
      url: this.mediaUrl(entry.url),
      part,
      resumeData: entry.resume ?? null,
      onProgress: (received, total) => {
        watch();
        onProgress(received, total);
      },
    });
    const watch = () => {
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        stalled = true;
        handle.pause();
      }, this.stallMs);
    };
    watch();
    task.transfer = handle;
    const cancel = () => handle.cancel();
    signal.addEventListener('abort', cancel);
    if (!this.gateOpen()) handle.pause();
    return handle.result
      .then((result): Outcome => {
        if (result.kind === 'whole') return 'whole';
        entry.resume = result.resumeData ?? undefined;
        this.persist();
        return stalled ? 'stalled' : 'held';
      })
      .finally(() => {
        clearTimeout(quiet);
        signal.removeEventListener('abort', cancel);
        if (task.transfer === handle) task.transfer = undefined;
      });
  }

  /** A file is whole at the size the service announced for it; a short one is tried again. */
  private async isWhole(entry: DownloadEntry, part: string): Promise<boolean> {
    const size = await this.store.size(part);
    if (size !== null && (entry.total === null || size === entry.total)) {
      entry.total = size;
      return true;
    }
    await this.store.remove(part);
    entry.received = 0;
    entry.resume = undefined;
    return false;
  }

  /** Each companion file not yet saved, one try each: a missing picture leaves the lesson whole. */
  private async fetchCompanions(
    entry: DownloadEntry,
    signal: AbortSignal,
    current: () => boolean,
  ): Promise<void> {
    const user = this.userId ?? '';
    for (const [index, companion] of (entry.companions ?? []).entries()) {
      if (companion.saved) continue;
      const file = companionFileOf(entry, user, index);
      const part = `${file}.part`;
      const handle = this.transport.start({
        url: this.mediaUrl(companion.url),
        part,
        resumeData: null,
        onProgress: () => undefined,
      });
      const cancel = () => handle.cancel();
      signal.addEventListener('abort', cancel);
      try {
        await this.store.remove(part);
        const result = await handle.result;
        if (!current()) return;
        if (result.kind !== 'whole') throw new Error('The picture did not come whole.');
        await this.store.move(part, file);
        companion.saved = true;
      } catch {
        handle.cancel();
        if (!current()) return;
        await this.store.remove(part).catch(() => undefined);
      } finally {
        signal.removeEventListener('abort', cancel);
      }
    }
  }

  private requeue(entry: DownloadEntry): void {
    entry.state = 'queued';
    entry.refused = false;
  }

  private setState(entry: DownloadEntry, state: DownloadState): void {
    entry.state = state;
    this.persist();
    this.publish();
  }

  private async stop(key: string): Promise<void> {
    const task = this.tasks.get(key);
    if (!task) return;
    task.controller.abort();
    await task.finished;
  }

  private async stopAll(): Promise<void> {
    await Promise.all([...this.tasks.keys()].map((key) => this.stop(key)));
  }
}
