import { resetToSignIn } from '@/app/navigationRef';
import { ALREADY_LAUNCHED_KEY } from '@/components/artwork';
import { storage } from '@/service/storage';

/** Onboarding is done: remember it (not awaited, a failed write is ignored) and go to sign-in. */
export function setAlreadyLaunched(): void {
  try {
    storage.setItem(ALREADY_LAUNCHED_KEY, 'true').catch(() => undefined);
  } catch {
    // A storage that throws at once is ignored as well; sign-in must still open.
  }
  resetToSignIn();
}
