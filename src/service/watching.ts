import { ApiService } from './apiService';
import { createPlaybackSpeedStore } from './playbackSpeed';
import { storage } from './storage';
import { onForgetUser } from './userDeviceData';
import { createWatchHistory } from './watchHistory';

/** The app's record of what each user watched on this device. */
export const watchHistory = createWatchHistory(storage);

/** The players' speed on this device. */
export const playbackSpeed = createPlaybackSpeedStore(storage);

onForgetUser((userId) => watchHistory.forget(userId));

/** The id of the user signed in now, as the history names users; null when nobody is. */
export function signedInUserKey(): string | null {
  const auth = ApiService.oauth.getAuth();
  const id = auth && auth.logged ? auth.user?.id : undefined;
  return id === undefined || id === null ? null : String(id);
}
