import { Paths } from 'expo-file-system';

import { ApiService, mediaUrl } from '@/service/apiService';
import { onConnectionRegained, onConnectionType } from '@/service/connection';
import { storage } from '@/service/storage';
import { onForgetUser } from '@/service/userDeviceData';

import { createLessonDownloads } from './createLessonDownloads';
import { DownloadQueue } from './downloadQueue';
import { phoneFileStore } from './phoneFileStore';
import { phoneTransport } from './phoneTransport';
import { headSize } from './probeSize';
import { createWifiGate } from './wifiGate';

const gate = createWifiGate(storage, onConnectionType);

const queue = new DownloadQueue({
  gate,
  store: phoneFileStore(),
  transport: phoneTransport(),
  probeSize: headSize(),
  freeBytes: () => {
    const free = Paths.availableDiskSpace;
    return Number.isFinite(free) && free > 0 ? free : null;
  },
  // A list may give a complete (signed) address instead of a storage path.
  mediaUrl: (video) => (/^https?:\/\//i.test(video) ? video : mediaUrl(video)),
});

onForgetUser((userId) => queue.forgetUser(userId));

function signedInUserId(): string | null {
  const auth = ApiService.oauth.getAuth();
  const id = auth && auth.logged ? auth.user?.id : undefined;
  return id === undefined || id === null ? null : String(id);
}

/** The phone's lesson downloads, kept per user in the app's documents. */
export const lessonDownloads = createLessonDownloads(
  queue,
  signedInUserId,
  onConnectionRegained,
  gate,
);

// A sign-in that ends, also one the service refused, hides that user's lessons until they return.
ApiService.onSignedOut(() => lessonDownloads.signedOut());
