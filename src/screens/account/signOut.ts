import { resetToSignIn } from '../../app/navigationRef';
import type { WelcomeStackParamList } from '../../app/routes';
import { ApiService } from '../../service/apiService';
import { lessonDownloads } from '../../service/downloads/lessonDownloads';
import { expiryReminders } from '../../service/reminders/expiryReminders';
import { storage } from '../../service/storage';

/** Drops the sign-in, forgets the stored one and leaves every signed-in screen for the sign-in. */
export async function signOut(signInParams?: WelcomeStackParamList['UserPage']): Promise<void> {
  ApiService.oauth.updateAuth(false);
  // The user's lessons stay on the phone for their next sign-in; their reminders do not.
  lessonDownloads.signedOut();
  void expiryReminders.cancelAll();
  await storage.removeItem('auth').catch(() => undefined);
  resetToSignIn(signInParams);
}
