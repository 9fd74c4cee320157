import type { PackageRecord } from '@/service/records';

import type { DownloadEntry, DownloadsSnapshot } from './service/downloadRecords';
import { downloadKey, percentOf, videoPathOf } from './service/downloadRecords';

/** What a download control shows: nothing yet, waiting or running with its percent, whole, stopped. */
export type DownloadStatus =
  | { kind: 'none' }
  | { kind: 'active'; percent: number; running: boolean; waitingForWifi: boolean }
  | { kind: 'done' }
  | { kind: 'failed' };

function statusOfEntries(
  entries: DownloadEntry[],
  expected: number,
  held: boolean,
): DownloadStatus {
  if (entries.length === 0 || expected === 0) return { kind: 'none' };
  const active = entries.filter((e) => e.state === 'queued' || e.state === 'running');
  if (active.length > 0) {
    // Each lesson weighs the same, so lessons whose size is not known yet do not make the bar jump.
    const sum = entries.reduce(
      (total, e) => total + (e.state === 'done' ? 100 : percentOf(e.received, e.total)),
      0,
    );
    const running = active.some((e) => e.state === 'running');
    return {
      kind: 'active',
      percent: Math.floor(sum / entries.length),
      running,
      waitingForWifi: held && !running,
    };
  }
  if (entries.some((e) => e.state === 'failed')) return { kind: 'failed' };
  return entries.length >= expected ? { kind: 'done' } : { kind: 'none' };
}

export function lessonStatus(
  snapshot: DownloadsSnapshot,
  packageId: PackageRecord['id'],
  lessonIndex: number,
): DownloadStatus {
  const entry = snapshot.entries[downloadKey(packageId, lessonIndex)];
  return statusOfEntries(entry ? [entry] : [], 1, snapshot.held);
}

/** The indexes of the package's lessons that have a video to download. */
export function downloadableLessons(pkg: Pick<PackageRecord, 'tutorials'>): number[] {
  return (pkg.tutorials ?? []).flatMap((lesson, index) => (lesson.video ? [index] : []));
}

/** Keys of the package's lessons that have a download entry. */
export function packageDownloadKeys(snapshot: DownloadsSnapshot, pkg: PackageRecord): string[] {
  return downloadableLessons(pkg)
    .map((index) => downloadKey(pkg.id, index))
    .filter((key) => snapshot.entries[key] !== undefined);
}

/** Keys of the package's lessons still to come down: what its "Anuleaza" stops. */
export function unfinishedDownloadKeys(snapshot: DownloadsSnapshot, pkg: PackageRecord): string[] {
  return packageDownloadKeys(snapshot, pkg).filter((key) => snapshot.entries[key].state !== 'done');
}

/** A lesson file's size when known: announced by its download, or measured before it. */
export function lessonSize(
  snapshot: DownloadsSnapshot,
  pkg: PackageRecord,
  lessonIndex: number,
): number | null {
  const video = pkg.tutorials?.[lessonIndex]?.video;
  if (!video) return null;
  const total = snapshot.entries[downloadKey(pkg.id, lessonIndex)]?.total;
  if (typeof total === 'number') return total;
  return snapshot.sizes[videoPathOf(video)] ?? null;
}

/** The package's files together, once every one is known. */
export function packageSize(snapshot: DownloadsSnapshot, pkg: PackageRecord): number | null {
  let sum = 0;
  for (const index of downloadableLessons(pkg)) {
    const size = lessonSize(snapshot, pkg, index);
    if (size === null) return null;
    sum += size;
  }
  return sum;
}

export function packageStatus(snapshot: DownloadsSnapshot, pkg: PackageRecord): DownloadStatus {
  const lessons = downloadableLessons(pkg);
  const entries = packageDownloadKeys(snapshot, pkg).map((key) => snapshot.entries[key]);
  return statusOfEntries(entries, lessons.length, snapshot.held);
}
