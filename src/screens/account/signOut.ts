import { resetToSignIn } from '../../app/navigationRef';
import type { WelcomeStackParamList } from '../../app/routes';
import { ApiService } from '../../service/apiService';
import { storage } from '../../service/storage';

/** Drops the sign-in, forgets the stored one and leaves every signed-in screen for the sign-in. */
export async function signOut(signInParams?: WelcomeStackParamList['UserPage']): Promise<void> {
  ApiService.oauth.updateAuth(false);
  await storage.removeItem('auth').catch(() => undefined);
  resetToSignIn(signInParams);
}
