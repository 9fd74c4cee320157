export type DownloadState = 'queued' | 'running' | 'done' | 'failed';

/** One lesson's download, as kept in the user's download list on the device. */
export interface DownloadEntry {
  key: string;
  packageId: string;
  lessonIndex: number;
  title: string;
  /** The address the lesson list gave last; signed addresses are renewed at each list load. */
  url: string;
  /** The lesson's `video` path without its query, by which the player finds the file. */
  videoPath: string;
  state: DownloadState;
  received: number;
  /** The file's whole size, once the service has told it. */
  total: number | null;
  /** Failed because the service refused the address (not for a lost connection). */
  refused?: boolean;
  /** What the transfer handed back when it paused, to go on from there. */
  resume?: string;
  /** Small files the lesson shows beside its video (product pictures), kept with it. */
  companions?: CompanionFile[];
}

/** A file that comes with a lesson's download; one that cannot be had leaves the lesson whole. */
export interface CompanionFile {
  /** Its storage path without a query, by which the screens find it. */
  path: string;
  /** The address to fetch it from (storage-relative, possibly signed). */
  url: string;
  saved: boolean;
}

/** What a download of one lesson needs to know. */
export interface DownloadRequest {
  packageId: number | string;
  lessonIndex: number;
  title: string;
  /** The lesson's `video` as the list gives it (storage-relative, possibly with a signature). */
  video: string;
  /** Storage paths (or complete addresses) of the small files the lesson shows beside its video. */
  companions?: string[];
}

export interface DownloadsSnapshot {
  userId: string | null;
  entries: Readonly<Record<string, DownloadEntry>>;
  /** Bytes the user's downloads take on the device, finished or not. */
  bytesUsed: number;
  /** Downloads wait: the phone is not on Wi-Fi and the user downloads only over Wi-Fi. */
  held: boolean;
  /** Sizes of lesson files measured before their download, by video path. */
  sizes: Readonly<Record<string, number>>;
}

export function downloadKey(packageId: number | string, lessonIndex: number): string {
  return `${String(packageId)}-${lessonIndex}`;
}

/** The storage path of a `video`, without the query a signed address carries. */
export function videoPathOf(video: string): string {
  const end = video.search(/[?#]/);
  return end === -1 ? video : video.slice(0, end);
}

/** Percent done, 0 to 100, whole; 0 while the size is not known. */
export function percentOf(received: number, total: number | null): number {
  if (!total) return 0;
  return Math.min(100, Math.floor((received / total) * 100));
}
