import { AppState } from 'react-native';

import { ApiService } from './apiService';
import { createSwitchPreference } from './devicePreference';
import { userProgress } from './endpoints';
import { historyStorage } from './historyStorage';
import { createPlaybackSpeedStore } from './playbackSpeed';
import { createProgressSync } from './progressSync';
import { storage } from './storage';
import { onForgetUser } from './userDeviceData';
import { createWatchHistory } from './watchHistory';

/** The app's record of what each user watched on this device. */
export const watchHistory = createWatchHistory(historyStorage);

/** The players' speed on this device. */
export const playbackSpeed = createPlaybackSpeedStore(storage);

/** Whether the players show captions ("Subtitrari") on this device. */
export const captionsChoice = createSwitchPreference(storage, 'captions');

/** Whether the players show the lesson mirrored ("Intoarce lectia") on this device. */
export const flipLessonChoice = createSwitchPreference(storage, 'flipLesson');

/** Whether the mirror has said once on this device that its picture stays on the phone. */
export const mirrorPrivacySaid = createSwitchPreference(storage, 'mirrorPrivacySaid');

/** Whether the players stop at the end of each step ("Pauza dupa fiecare pas") on this device. */
export const stepPauseChoice = createSwitchPreference(storage, 'stepPause');

/** Whether the players listen for spoken commands ("Comenzi vocale") on this device. */
export const voiceCommandsChoice = createSwitchPreference(storage, 'voiceCommands');

/** Whether "Comenzi vocale" has explained once on this device what it listens to. */
export const voiceCommandsExplained = createSwitchPreference(storage, 'voiceCommandsExplained');

onForgetUser((userId) => watchHistory.forget(userId));

/** The id of the user signed in now, as the history names users; null when nobody is. */
export function signedInUserKey(): string | null {
  const auth = ApiService.oauth.getAuth();
  const id = auth && auth.logged ? auth.user?.id : undefined;
  return id === undefined || id === null ? null : String(id);
}

/** The account's copy of the signed-in user's history, where the shop keeps one. */
export const progressSync = createProgressSync({
  history: watchHistory,
  send: userProgress,
  signedInUser: signedInUserKey,
});

watchHistory.onRecorded((userId) => progressSync.recorded(userId));
// What changed goes out when the app leaves the foreground, as it may not come back.
AppState.addEventListener('change', (state) => {
  if (state === 'background') void watchHistory.flush().then(() => progressSync.sync());
});
