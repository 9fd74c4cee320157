import { memoryStorage } from '@/service/testing/memoryStorage';

import { createLessonDownloads } from '../createLessonDownloads';
import { DownloadQueue } from '../downloadQueue';
import { createWifiGate } from '../wifiGate';
import { heldStreamService } from './heldStreamService';
import { memoryFileStore } from './memoryFileStore';
import { rangeTransport } from './rangeTransport';

/**
 * The app's lesson downloads for screen tests: the real queue for user 7 (or whoever
 * `signedInUserId` says), over files in memory and a service whose files have `size` bytes and
 * come only as the test lets them through, behind the real "Doar prin Wi-Fi" gate on a connection
 * the test sets (`mockConnection`, Wi-Fi at first), on a phone with the free space it sets
 * (`mockSpace`).
 */
export function memoryLessonDownloads(
  size = 1000,
  signedInUserId: () => string | null = () => '7',
) {
  const mockService = heldStreamService(size);
  const mockStore = memoryFileStore();
  let report: (type: string) => void = () => undefined;
  const gate = createWifiGate(memoryStorage(), (listener) => {
    report = listener;
    listener('wifi');
  });
  const mockConnection = { set: (type: string) => report(type) };
  // Bytes free on the phone; null: not known, as before anything sets it.
  const mockSpace = { free: null as number | null };
  const queue = new DownloadQueue({
    gate,
    store: mockStore,
    transport: rangeTransport(mockService.fetcher, mockStore),
    mediaUrl: (path) => `https://shop.example/storage/${path}`,
    wait: () => Promise.resolve(),
    // Every file the service holds has `size` bytes, as a HEAD request tells.
    probeSize: async () => size,
    freeBytes: () => mockSpace.free,
  });
  return {
    lessonDownloads: createLessonDownloads(queue, signedInUserId, undefined, gate),
    mockService,
    mockStore,
    mockConnection,
    mockSpace,
  };
}

export type MemoryLessonDownloads = ReturnType<typeof memoryLessonDownloads>;
