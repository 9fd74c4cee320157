import { useCallback, useMemo } from 'react';

import { useAccountRecords } from '@/service/useAccountRecords';

import { tickKey } from './service/kitRules';
import { kitSync, kitTicks } from './service/kitTicks';

/** A kit's ticks ("Am deja") for the signed-in user, and ticking or unticking a product. */
export function useKit(kit: string) {
  const [userId, version] = useAccountRecords(kitTicks, kitSync);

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
