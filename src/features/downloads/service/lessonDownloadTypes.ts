import type { PackageRecord } from '@/service/records';

import type { DownloadsSnapshot } from './downloadRecords';

/** What the screens use of lesson downloads; the web build offers none. */
export interface LessonDownloads {
  /** Whether this build downloads lessons at all (phones only). */
  offered: boolean;
  subscribe(listener: () => void): () => void;
  getSnapshot(): DownloadsSnapshot;
  /** A list of packages arrived (catalogue, "Pachetele mele"): ended access deletes, addresses renew. */
  followPackages(packages: PackageRecord[]): void;
  /** Opens the downloads of whoever is signed in now. */
  followSignedInUser(): void;
  /**
   * Queues the package's lessons, or only the given ones, when the phone has room for them:
   * answers the bytes it lacks (0 when queued).
   */
  download(pkg: PackageRecord, lessonIndexes?: number[]): number;
  /** Finds out the sizes of the package's lesson files, for the controls to show. */
  measure(pkg: PackageRecord): void;
  discard(keys: string[]): Promise<void>;
  discardAll(): Promise<void>;
  /** The local file of a lesson's `video` once downloaded whole, else null. */
  localVideoUri(video: string | null | undefined): string | null;
  /** The local copy of a file shown beside a downloaded lesson (a product picture), else null. */
  localMediaUri(path: string | null | undefined): string | null;
  /** The text of a file downloaded beside a lesson (its captions), else null. */
  readMediaText(path: string): Promise<string | null>;
  /** The packages with downloads, as the last list gave them: what can be watched offline. */
  keptPackages(): PackageRecord[];
  /** Sign-out: the files stay for this user, but nothing of theirs shows or runs. */
  signedOut(): void;
  /** "Doar prin Wi-Fi": on a mobile connection downloads wait, and running ones pause. */
  wifiOnly(): boolean;
  setWifiOnly(on: boolean): void;
}
