import { lessonCaptions, lessonProducts, preferredCaptions } from '@/service/lessonExtras';
import type { LessonRecord, PackageRecord } from '@/service/records';

import type { DownloadQueue } from './downloadQueue';
import type { DownloadRequest } from './downloadRecords';
import type { LessonDownloads } from './lessonDownloadTypes';
import type { WifiGate } from './wifiGate';

/** The files a lesson shows beside its video, fetched with it: its products' pictures, its captions. */
function companionsOf(lesson: LessonRecord): string[] {
  const pictures = lessonProducts(lesson).flatMap((product) =>
    product.image ? [product.image] : [],
  );
  const captions = preferredCaptions(lessonCaptions(lesson));
  return [...new Set([...pictures, ...(captions ? [captions.url] : [])])];
}

/**
 * The screens' side of a download queue, which follows whoever is signed in. Downloads stopped by
 * a lost connection go on when `onConnectionRegained` reports it back.
 */
/** What the queue needs of each lesson of the package that has a video. */
function lessonRequests(pkg: PackageRecord): DownloadRequest[] {
  return (pkg.tutorials ?? []).flatMap((lesson, index) =>
    lesson.video
      ? [
          {
            packageId: pkg.id,
            lessonIndex: index,
            title: lesson.title,
            video: lesson.video,
            companions: companionsOf(lesson),
          },
        ]
      : [],
  );
}

export function createLessonDownloads(
  queue: DownloadQueue,
  signedInUserId: () => string | null,
  onConnectionRegained?: (callback: () => void) => unknown,
  gate?: WifiGate,
): LessonDownloads {
  const followSignedInUser = () => queue.useUser(signedInUserId());
  const signedInUsersOwn = () => queue.getSnapshot().userId === signedInUserId();
  onConnectionRegained?.(() => void followSignedInUser().then(() => queue.retryStopped()));
  return {
    offered: true,
    subscribe: queue.subscribe,
    getSnapshot: queue.getSnapshot,
    followPackages(packages: PackageRecord[]) {
      void followSignedInUser()
        .then(() => queue.discardEnded(packages))
        .then(() => {
          queue.renewAddresses(packages);
          queue.retryStopped();
        });
    },
    followSignedInUser() {
      void followSignedInUser();
    },
    download(pkg, lessonIndexes) {
      const wanted = lessonRequests(pkg).filter(
        (request) => !lessonIndexes || lessonIndexes.includes(request.lessonIndex),
      );
      const lacking = queue.bytesLacking(wanted);
      if (lacking > 0) return lacking;
      void followSignedInUser().then(() => queue.enqueue(wanted, pkg));
      return 0;
    },
    measure: (pkg) => queue.measure(lessonRequests(pkg)),
    discard: (keys) => queue.discard(keys),
    discardAll: () => queue.discardAll(),
    // Until the queue has turned to whoever signed in last, nothing of the previous user plays.
    localVideoUri: (video) => (signedInUsersOwn() ? queue.localUri(video) : null),
    localMediaUri: (path) => (signedInUsersOwn() ? queue.localCompanionUri(path) : null),
    readMediaText: async (path) => (signedInUsersOwn() ? queue.readCompanionText(path) : null),
    keptPackages: () => (signedInUsersOwn() ? (queue.keptPackages() as PackageRecord[]) : []),
    signedOut() {
      void queue.useUser(null);
    },
    wifiOnly: () => gate?.wifiOnly() ?? false,
    setWifiOnly: (on) => gate?.setWifiOnly(on),
  };
}
