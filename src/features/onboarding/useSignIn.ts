import { useFlashMessage } from '@/components/flashMessage';
import { GENERIC_ERROR } from '@/components/sharedTexts';
import { isSuccess } from '@/service/answerTests';
import { errorText } from '@/service/errorText';
import { failureMessage } from '@/service/httpError';
import type { SignInAnswer } from '@/service/records';

import { hasToken, MISSING_TOKEN_TEXT, storeSignIn } from './storeSignIn';
import { useLater } from './useLater';

/** The flash titles a form shows for a refusal or failure and for a sign-in. */
export interface SignInTitles {
  error: string;
  success: string;
}

type SignInReply = SignInAnswer & { error?: unknown };

/**
 * `signIn(send)` sends a sign-in or registration: refusals and failures show in the bottom flash; an
 * answer with tokens becomes the stored sign-in and `onSignedIn` runs `pauseMs` later.
 */
export function useSignIn(titles: SignInTitles, pauseMs: number, onSignedIn: () => void) {
  const { showMessage, flashArea } = useFlashMessage('bottom');
  const later = useLater();

  async function signIn(send: () => Promise<SignInReply | null | undefined>) {
    try {
      const answer = (await send()) ?? {};
      if (!isSuccess(answer.success)) {
        showMessage({
          message: titles.error,
          description: errorText(answer.error, GENERIC_ERROR),
          type: 'danger',
        });
        return;
      }
      if (!hasToken(answer)) {
        showMessage({ message: titles.error, description: MISSING_TOKEN_TEXT, type: 'danger' });
        return;
      }
      showMessage({ message: titles.success, description: answer.msg ?? '', type: 'success' });
      storeSignIn(answer);
      later(onSignedIn, pauseMs);
    } catch (error) {
      showMessage({ message: titles.error, description: failureMessage(error), type: 'danger' });
    }
  }

  return { signIn, flashArea, showMessage };
}
