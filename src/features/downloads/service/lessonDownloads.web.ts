import type { DownloadsSnapshot } from './downloadRecords';
import type { LessonDownloads } from './lessonDownloadTypes';

const nothing: DownloadsSnapshot = {
  userId: null,
  entries: {},
  bytesUsed: 0,
  held: false,
  sizes: {},
};

// The browser build keeps no lessons offline: every control stays hidden and videos play from the shop.
export const lessonDownloads: LessonDownloads = {
  offered: false,
  subscribe: () => () => undefined,
  getSnapshot: () => nothing,
  followPackages: () => undefined,
  followSignedInUser: () => undefined,
  download: () => 0,
  measure: () => undefined,
  discard: async () => undefined,
  discardAll: async () => undefined,
  localVideoUri: () => null,
  localMediaUri: () => null,
  readMediaText: async () => null,
  keptPackages: () => [],
  signedOut: () => undefined,
  wifiOnly: () => false,
  setWifiOnly: () => undefined,
};
