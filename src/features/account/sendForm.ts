/*
 * Runs one form request and turns its outcome into either the success callback or an error
 * message, so callers need not catch a failed send.
 */
import type { FlashOptions } from '@/components/flashMessage';
import { GENERIC_ERROR } from '@/components/sharedTexts';
import { isSuccess } from '@/service/answerTests';
import { errorText } from '@/service/errorText';
import { failureMessage } from '@/service/httpError';

interface FormAnswer {
  success?: unknown;
  error?: unknown;
}

/** Sends an account form: `onSuccess` takes the accepted answer; a refusal or a failure is flashed. */
export async function sendForm<T extends FormAnswer>(
  send: () => Promise<T | null | undefined>,
  onSuccess: (answer: T) => void,
  showMessage: (options: FlashOptions) => void,
): Promise<void> {
  try {
    const answer = await send();
    if (answer && isSuccess(answer.success)) {
      // Called inside the `try`, so an error thrown by the callback is flashed like a failed
      // request.
      onSuccess(answer);
    } else {
      // A null answer lands here too, with `GENERIC_ERROR` covering a missing error text.
      showMessage({
        message: 'Eroare',
        description: errorText(answer?.error) || GENERIC_ERROR,
        type: 'danger',
      });
    }
  } catch (error) {
    showMessage({ message: 'Eroare', description: failureMessage(error), type: 'danger' });
  }
}
