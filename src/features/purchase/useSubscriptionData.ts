import { useEffect, useRef, useState } from 'react';

import { showSystemAlert } from '@/components/systemAlert';
import { isRefusal, isSuccess } from '@/service/answerTests';
import { ApiService } from '@/service/apiService';
import { userAbonamente, userCheckdate } from '@/service/endpoints';
import { failureMessage } from '@/service/httpError';
import type { SubscriptionRecord } from '@/service/records';

/**
 * What the subscription screen loads when it opens: the signed-in user (which fills the order
 * form's name and e-mail), the subscriptions on offer and whether the user's one has ended.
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
  const live = useRef(true);

  useEffect(() => {
    live.current = true;

    async function load() {
      let auth;
      try {
        auth = await ApiService.oauth.check();
      } catch {
        return;
      }
      const user = auth.logged ? auth.user : undefined;
      if (!live.current || !user) return;

      setName(user.name ?? '');
      setEmail(user.email ?? '');
      setIdAbonamentActiv(user.id_abonament ?? null);
      setDataExpirare(user.exp_date ?? null);
      setIsRecurencyNumber(user.is_recurency ?? 0);

      void loadSubscriptions();
      void loadCheckdate();
    }

    async function loadSubscriptions() {
      try {
        const answer = await userAbonamente();
        if (!live.current || !isSuccess(answer?.success)) return;
        setAbonamente(Array.isArray(answer.abonamente) ? answer.abonamente : []);
      } catch (error) {
        if (live.current) showSystemAlert(failureMessage(error));
      }
    }

    async function loadCheckdate() {
      try {
        const answer = await userCheckdate();
        if (!live.current) return;
        if (isRefusal(answer?.valabil)) setAbonamentExpirat(true);
        if (isSuccess(answer?.pending)) setPending(true);
      } catch (error) {
        if (live.current) showSystemAlert(failureMessage(error));
      }
    }

    void load();
    return () => {
      live.current = false;
    };
  }, []);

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
