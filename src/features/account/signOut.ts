import { resetToSignIn } from '@/app/navigationRef';
import type { WelcomeStackParamList } from '@/app/routes';
import { ApiService } from '@/service/apiService';
import { storage } from '@/service/storage';

/** Drops the sign-in, forgets the stored one and leaves every signed-in screen for the sign-in. */
export async function signOut(signInParams?: WelcomeStackParamList['UserPage']): Promise<void> {
  const ending = ApiService.oauth.getAuth();
  // Ending the sign-in also hides the user's downloads and cancels their reminders: both follow
  // `ApiService.onSignedOut`, which a sign-in the service refuses at a refresh reaches as well.
  ApiService.oauth.updateAuth(false);
  // The service ends the sign-in too, so that a copy of its tokens stops working. The device does
  // not wait for the answer, nor ask again: a service without the endpoint answers 404.
  if (ending && ending.logged === true && ending.token) {
    ApiService.oauth.logoutRemote(ending.token).catch(() => undefined);
  }
  await storage.removeItem('auth').catch(() => undefined);
  resetToSignIn(signInParams);
}
