import { useState } from 'react';

import { showSystemAlert } from '@/components/systemAlert';
import { useLoadOnShow } from '@/components/useLoadOnShow';
import { isRefusal, isSuccess } from '@/service/answerTests';
import { ApiService } from '@/service/apiService';
import { userAbonamente, userCheckdate } from '@/service/endpoints';
import { failureMessage } from '@/service/httpError';
import type { SubscriptionRecord, UserRecord } from '@/service/records';

interface Load {
  signal: AbortSignal;
}

/**
 * What the subscription screen loads when it opens: the signed-in user (which fills the order
 * form's name and e-mail), the subscriptions on offer and whether the user's one has ended, the
 * last two side by side once the user is known; a screen gone meanwhile drops every answer.
 */
export function useSubscriptionData() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [abonamente, setAbonamente] = useState<SubscriptionRecord[]>([]);
  const [id_abonamentActiv, setIdAbonamentActiv] = useState<unknown>(null);
  const [dataExpirare, setDataExpirare] = useState<string | null>(null);
  const [is_recurency_number, setIsRecurencyNumber] = useState<unknown>(0);
  const [abonamentExpirat, setAbonamentExpirat] = useState(false);
  const [pending, setPending] = useState(false);

  async function load({ signal }: Load): Promise<UserRecord | null> {
    let auth;
    try {
      auth = await ApiService.oauth.check();
    } catch {
      return null;
    }
    const user = auth.logged ? auth.user : undefined;
    if (signal.aborted || !user) return null;

    setName(user.name ?? '');
    setEmail(user.email ?? '');
    setIdAbonamentActiv(user.id_abonament ?? null);
    setDataExpirare(user.exp_date ?? null);
    setIsRecurencyNumber(user.is_recurency ?? 0);

    void loadSubscriptions({ signal });
    void loadCheckdate({ signal });
    return user;
  }

  async function loadSubscriptions({ signal }: Load): Promise<null> {
    try {
      const answer = await userAbonamente();
      if (!signal.aborted && isSuccess(answer?.success)) {
        setAbonamente(Array.isArray(answer.abonamente) ? answer.abonamente : []);
      }
    } catch (error) {
      if (!signal.aborted) showSystemAlert(failureMessage(error));
    }
    return null;
  }

  async function loadCheckdate({ signal }: Load): Promise<null> {
    try {
      const answer = await userCheckdate();
      if (signal.aborted) return null;
      if (isRefusal(answer?.valabil)) setAbonamentExpirat(true);
      if (isSuccess(answer?.pending)) setPending(true);
    } catch (error) {
      if (!signal.aborted) showSystemAlert(failureMessage(error));
    }
    return null;
  }

  useLoadOnShow('subscriptions', load);

  return {
    name,
    setName,
    email,
    setEmail,
    abonamente,
    id_abonamentActiv,
    dataExpirare,
    is_recurency_number,
    abonamentExpirat,
    pending,
  };
}
