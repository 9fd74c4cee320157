import { GENERIC_ERROR } from '@/components/sharedTexts';
import { isSuccess } from '@/service/answerTests';
import { signInByLink } from '@/service/endpoints';
import { errorText } from '@/service/errorText';
import { failureMessage } from '@/service/httpError';

import { hasToken, MISSING_TOKEN_TEXT, storeSignIn } from './storeSignIn';

/**
 * Signs in with the code of a mailed link and stores the sign-in; answers null when it did, or the
 * text that says why not (a link used or expired, a failed request).
 */
export async function signInWithLinkCode(code: string): Promise<string | null> {
  try {
    const answer = (await signInByLink(code)) ?? {};
    if (!isSuccess(answer.success)) return errorText(answer.error, GENERIC_ERROR);
    if (!hasToken(answer)) return MISSING_TOKEN_TEXT;
    storeSignIn(answer);
    return null;
  } catch (error) {
    return failureMessage(error);
  }
}
