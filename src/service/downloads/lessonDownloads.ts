import { fetch as streamingFetch } from 'expo/fetch';

import { ApiService, mediaUrl } from '../apiService';
import type { PackageRecord } from '../records';
import { onForgetUser } from '../userDeviceData';
import { DownloadQueue } from './downloadQueue';
import type { StreamingFetch } from './fileStore';
import type { LessonDownloads } from './lessonDownloadTypes';
import { phoneFileStore } from './phoneFileStore';

const queue = new DownloadQueue({
  store: phoneFileStore(),
  fetch: streamingFetch as unknown as StreamingFetch,
  mediaUrl,
});

onForgetUser((userId) => queue.forgetUser(userId));

function signedInUserId(): string | null {
  const auth = ApiService.oauth.getAuth();
  const id = auth && auth.logged ? auth.user?.id : undefined;
  return id === undefined || id === null ? null : String(id);
}

function followSignedInUser(): Promise<void> {
  return queue.useUser(signedInUserId());
}

export const lessonDownloads: LessonDownloads = {
  offered: true,
  subscribe: queue.subscribe,
  getSnapshot: queue.getSnapshot,
  followPackages(packages: PackageRecord[]) {
    void followSignedInUser().then(() => {
      queue.renewAddresses(packages);
      return queue.discardEnded(packages);
    });
  },
  followSignedInUser() {
    void followSignedInUser();
  },
  download(pkg, lessonIndexes) {
    const lessons = (pkg.tutorials ?? []).map((lesson, index) => ({ lesson, index }));
    const wanted = lessons.filter(
      ({ lesson, index }) => lesson.video && (!lessonIndexes || lessonIndexes.includes(index)),
    );
    void followSignedInUser().then(() =>
      queue.enqueue(
        wanted.map(({ lesson, index }) => ({
          packageId: pkg.id,
          lessonIndex: index,
          title: lesson.title,
          video: lesson.video as string,
        })),
      ),
    );
  },
  discard: (keys) => queue.discard(keys),
  discardAll: () => queue.discardAll(),
  localVideoUri: (video) => queue.localUri(video),
  signedOut() {
    void queue.useUser(null);
  },
};
