import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { signInLinkCode } from '@/app/signInLink';
import type { FlashOptions } from '@/components/flashMessage';
import { GENERIC_ERROR } from '@/components/sharedTexts';
import { isSuccess } from '@/service/answerTests';
import { askSignInLink, signInByLink } from '@/service/endpoints';
import { errorText } from '@/service/errorText';
import { failureMessage } from '@/service/httpError';
import type { SignInAnswer } from '@/service/records';

import type { SignInTitles } from './useSignIn';

export const SEND_LINK_LABEL = 'Trimite-mi un link de conectare';

interface SignInLinkOptions {
  titles: SignInTitles;
  showMessage: (options: FlashOptions) => void;
  /** The form's sign-in, which shows the outcome and moves on once signed in. */
  signIn: (send: () => Promise<SignInAnswer & { error?: unknown }>) => Promise<void>;
}

/**
 * The owner's way in while the limits refuse the password: `sendLink(email)` asks the shop to mail
 * a one-time link and shows its answer; a link opened on this phone while the form is up (the
 * platform hands it over as an address) signs in through the form.
 */
export function useSignInLink({ titles, showMessage, signIn }: SignInLinkOptions) {
  const latestSignIn = useRef(signIn);
  latestSignIn.current = signIn;
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const code = signInLinkCode(url);
      if (code) void latestSignIn.current(() => signInByLink(code));
    });
    // Test doubles of the platform may hand back no subscription.
    return () => subscription?.remove();
  }, []);

  async function sendLink(email: string) {
    try {
      const answer = await askSignInLink(email);
      if (isSuccess(answer?.success)) {
        showMessage({ message: titles.success, description: answer.msg ?? '', type: 'success' });
        return;
      }
      showMessage({
        message: titles.error,
        description: errorText(answer?.error, GENERIC_ERROR),
        type: 'danger',
      });
    } catch (error) {
      showMessage({ message: titles.error, description: failureMessage(error), type: 'danger' });
    }
  }

  return { sendLink };
}
