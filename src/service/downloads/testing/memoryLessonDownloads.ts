import { createLessonDownloads } from '../createLessonDownloads';
import { DownloadQueue } from '../downloadQueue';
import { heldStreamService } from './heldStreamService';
import { memoryFileStore } from './memoryFileStore';
import { rangeTransport } from './rangeTransport';

/**
 * The app's lesson downloads for screen tests: the real queue for user 7 (or whoever
 * `signedInUserId` says), over files in memory and a service whose files have `size` bytes and
 * come only as the test lets them through.
 */
export function memoryLessonDownloads(
  size = 1000,
  signedInUserId: () => string | null = () => '7',
) {
  const mockService = heldStreamService(size);
  const mockStore = memoryFileStore();
  const queue = new DownloadQueue({
    store: mockStore,
    transport: rangeTransport(mockService.fetcher, mockStore),
    mediaUrl: (path) => `https://shop.example/storage/${path}`,
    wait: () => Promise.resolve(),
  });
  return { lessonDownloads: createLessonDownloads(queue, signedInUserId), mockService, mockStore };
}

export type MemoryLessonDownloads = ReturnType<typeof memoryLessonDownloads>;
