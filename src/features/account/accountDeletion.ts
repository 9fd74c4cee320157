// The kit's ticks, the notes and the journal's photos on this device are forgotten with the
// account even in a run that never showed them: loading their stores registers how.
import '@/features/journal/service/journal';
import '@/features/kit/service/kitTicks';
import '@/features/notes/service/lessonNotes';

import { GENERIC_ERROR } from '@/components/sharedTexts';
import { CartStore } from '@/features/purchase/cart/cartStore';
import { isSuccess } from '@/service/answerTests';
import { ApiService } from '@/service/apiService';
import { contact, deleteAccount } from '@/service/endpoints';
import { errorText } from '@/service/errorText';
import { failureMessage, HttpError } from '@/service/httpError';
import { forgetUserDeviceData } from '@/service/userDeviceData';

import { signOut } from './signOut';
import { deletionTexts } from './texts';

export type DeletionOutcome =
  | { kind: 'deleted' }
  /** A service without the deletion endpoint took the request as a message instead. */
  | { kind: 'requested' }
  | { kind: 'refused'; text: string };

/** Asks the service to delete the signed-in account; nothing on the device changes here. */
export async function requestAccountDeletion(password: string): Promise<DeletionOutcome> {
  try {
    const answer = await deleteAccount(password);
    return isSuccess(answer?.success)
      ? { kind: 'deleted' }
      : { kind: 'refused', text: errorText(answer?.error) || GENERIC_ERROR };
  } catch (error) {
    if (error instanceof HttpError && error.status === 404) return requestByMessage();
    return { kind: 'refused', text: failureMessage(error) };
  }
}

async function requestByMessage(): Promise<DeletionOutcome> {
  const auth = ApiService.oauth.getAuth();
  const user = auth && auth.logged ? auth.user : undefined;
  if (!user?.email) return { kind: 'refused', text: GENERIC_ERROR };
  try {
    const answer = await contact({
      name: user.name || user.email,
      email: user.email,
      phone: '-',
      domain: deletionTexts.requestMessage(user.email),
      terms: true,
    });
    return isSuccess(answer?.success)
      ? { kind: 'requested' }
      : { kind: 'refused', text: errorText(answer?.error) || GENERIC_ERROR };
  } catch (error) {
    return { kind: 'refused', text: failureMessage(error) };
  }
}

/** After the service deleted the account: nothing of that user stays on the device. */
export async function forgetDeletedAccount(): Promise<void> {
  const auth = ApiService.oauth.getAuth();
  const userId = auth && auth.logged ? auth.user?.id : undefined;
  if (userId !== undefined && userId !== null) {
    await forgetUserDeviceData(String(userId)).catch(() => undefined);
  }
  CartStore.empty();
  await signOut({ accountDeleted: true });
}
