import { ApiService } from '@/service/apiService';
import type { SignInAnswer } from '@/service/records';
import { progressSync } from '@/service/watching';

/** Shown when the service reports success but sends no tokens to sign in with. */
export const MISSING_TOKEN_TEXT = 'Raspuns neasteptat de la server. Va rugam incercati din nou.';

export function hasToken(answer: SignInAnswer): boolean {
  return typeof answer.token === 'object' && answer.token !== null;
}

/** Makes the answer's user and freshly stamped tokens the current, stored sign-in. */
export function storeSignIn(answer: SignInAnswer): void {
  if (!answer.token) return;
  ApiService.oauth.updateAuth({
    logged: true,
    user: answer.user,
    token: ApiService.oauth.processNewToken(answer.token),
  });
  // The account's watching progress, from its other devices.
  void progressSync.sync();
}
