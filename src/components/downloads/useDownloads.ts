import { useSyncExternalStore } from 'react';

import type { DownloadsSnapshot } from '../../service/downloads/downloadRecords';
import { lessonDownloads } from '../../service/downloads/lessonDownloads';

/** The signed-in user's downloads, redrawn as they change. */
export function useDownloads(): DownloadsSnapshot {
  return useSyncExternalStore(lessonDownloads.subscribe, lessonDownloads.getSnapshot);
}
