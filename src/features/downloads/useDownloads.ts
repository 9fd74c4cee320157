import { useSyncExternalStore } from 'react';

import type { DownloadsSnapshot } from './service/downloadRecords';
import { lessonDownloads } from './service/lessonDownloads';

/** The signed-in user's downloads, redrawn as they change. */
export function useDownloads(): DownloadsSnapshot {
  return useSyncExternalStore(lessonDownloads.subscribe, lessonDownloads.getSnapshot);
}
