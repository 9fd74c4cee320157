import { resetToSignIn } from '../../app/navigationRef';
import type { WelcomeStackParamList } from '../../app/routes';
import { ApiService } from '../../service/apiService';
import { storage } from '../../service/storage';

/** Drops the sign-in, forgets the stored one and leaves every signed-in screen for the sign-in. */
export async function signOut(signInParams?: WelcomeStackParamList['UserPage']): Promise<void> {
  // Ending the sign-in also hides the user's downloads and cancels their reminders: both follow
  // `ApiService.onSignedOut`, which a sign-in the service refuses at a refresh reaches as well.
  ApiService.oauth.updateAuth(false);
  await storage.removeItem('auth').catch(() => undefined);
  resetToSignIn(signInParams);
}
