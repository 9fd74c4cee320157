import { useCallback, useEffect, useRef, useState } from 'react';

import type { SwitchPreference } from '@/service/devicePreference';

/**
 * A lesson's on/off choice kept on the device: the last one known shows at once, the stored one
 * once the storage answers (mostly the same: no redraw for it), and `choose` shows and keeps one.
 */
export function useSwitchPreference(preference: SwitchPreference) {
  const [on, setOn] = useState(() => preference.current() ?? false);
  const shownOn = useRef(on);
  shownOn.current = on;

  useEffect(() => {
    let alive = true;
    void preference.read().then((stored) => {
      if (alive && stored !== null && stored !== shownOn.current) setOn(stored);
    });
    return () => {
      alive = false;
    };
  }, [preference]);

  const choose = useCallback(
    (value: boolean) => {
      setOn(value);
      void preference.choose(value);
    },
    [preference],
  );
  return [on, choose] as const;
}
