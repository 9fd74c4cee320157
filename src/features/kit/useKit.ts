import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';

import { onConnectionRegained } from '@/service/connection';
import { signedInUserKey } from '@/service/watching';

import { tickKey } from './service/kitRules';
import { kitSync, kitTicks } from './service/kitTicks';

/** A kit's ticks ("Am deja") for the signed-in user, and ticking or unticking a product. */
export function useKit(kit: string) {
  const [userId] = useState(signedInUserKey);
  const [version, changed] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (!userId) return;
    const off = kitTicks.subscribe((who) => {
      if (who === userId) changed();
    });
    // What other devices ticked since comes in with each opening; what was ticked offline goes out
    // when the connection comes back.
    void kitTicks.load(userId).then(() => kitSync.sync());
    const offConnection = onConnectionRegained(() => void kitSync.sync());
    return () => {
      off();
      offConnection();
    };
  }, [userId]);

  const has = useMemo(() => {
    void version;
    const items = userId ? kitTicks.items(userId) : new Map();
    return (product: string) => items.get(tickKey(kit, product))?.ticked === true;
  }, [userId, kit, version]);

  const setHas = useCallback(
    (product: string, ticked: boolean) => {
      if (!userId) return;
      const key = tickKey(kit, product);
      const kept = kitTicks.items(userId).get(key);
      // Later than the copy it replaces, whatever the phone's clock says.
      const updatedAt = Math.max(Date.now(), (kept?.updatedAt ?? 0) + 1);
      kitTicks.put(userId, key, { ticked, updatedAt });
      void kitSync.sync();
    },
    [userId, kit],
  );

  return { has, setHas, loaded: userId ? kitTicks.isLoaded(userId) : true };
}
