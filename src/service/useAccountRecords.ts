import { useEffect, useReducer, useState } from 'react';

import type { AccountRecordStore, TimedItem } from './accountRecords';
import type { AccountRecordSync } from './accountRecordSync';
import { onConnectionRegained } from './connection';
import { signedInUserKey } from './watching';

/**
 * The signed-in user, and a number that changes with each change of their record in `store`.
 * What other devices changed since comes in with each opening; what was changed offline goes out
 * when the connection comes back.
 */
export function useAccountRecords<T extends TimedItem>(
  store: AccountRecordStore<T>,
  sync: AccountRecordSync,
): [string | null, number] {
  const [userId] = useState(signedInUserKey);
  const [version, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!userId) return;
    const off = store.subscribe((who) => {
      if (who === userId) changed();
    });
    void store.load(userId).then(() => sync.sync());
    const offConnection = onConnectionRegained(() => void sync.sync());
    return () => {
      off();
      offConnection();
    };
  }, [userId, store, sync]);
  return [userId, version];
}
