import type { PackageRecord } from '../records';
import type { DownloadQueue } from './downloadQueue';
import type { LessonDownloads } from './lessonDownloadTypes';

/** The screens' side of a download queue, which follows whoever is signed in. */
export function createLessonDownloads(
  queue: DownloadQueue,
  signedInUserId: () => string | null,
): LessonDownloads {
  const followSignedInUser = () => queue.useUser(signedInUserId());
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
      const wanted = (pkg.tutorials ?? []).flatMap((lesson, index) =>
        lesson.video && (!lessonIndexes || lessonIndexes.includes(index))
          ? [{ packageId: pkg.id, lessonIndex: index, title: lesson.title, video: lesson.video }]
          : [],
      );
      void followSignedInUser().then(() => queue.enqueue(wanted));
    },
    discard: (keys) => queue.discard(keys),
    discardAll: () => queue.discardAll(),
    // Until the queue has turned to whoever signed in last, nothing of the previous user plays.
    localVideoUri: (video) =>
      queue.getSnapshot().userId === signedInUserId() ? queue.localUri(video) : null,
    signedOut() {
      void queue.useUser(null);
    },
  };
}
