import { ApiService } from './apiService';
import { createSwitchPreference } from './devicePreference';
import { createPlaybackSpeedStore } from './playbackSpeed';
import { storage } from './storage';
import { onForgetUser } from './userDeviceData';
import { createWatchHistory } from './watchHistory';

/** The app's record of what each user watched on this device. */
export const watchHistory = createWatchHistory(storage);

/** The players' speed on this device. */
export const playbackSpeed = createPlaybackSpeedStore(storage);

/** Whether the players show captions ("Subtitrari") on this device. */
export const captionsChoice = createSwitchPreference(storage, 'captions');

/** Whether the players show the lesson mirrored ("Intoarce lectia") on this device. */
export const flipLessonChoice = createSwitchPreference(storage, 'flipLesson');

/** Whether the mirror has said once on this device that its picture stays on the phone. */
export const mirrorPrivacySaid = createSwitchPreference(storage, 'mirrorPrivacySaid');

onForgetUser((userId) => watchHistory.forget(userId));

/** The id of the user signed in now, as the history names users; null when nobody is. */
export function signedInUserKey(): string | null {
  const auth = ApiService.oauth.getAuth();
  const id = auth && auth.logged ? auth.user?.id : undefined;
  return id === undefined || id === null ? null : String(id);
}
