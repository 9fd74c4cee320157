import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

const TAG = 'lesson-video';

/** Keeps the screen on while `active`; lets it sleep again when that ends or the screen goes. */
export function useKeepAwakeWhile(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    // Where the platform cannot keep the screen on (a browser without wake locks) nothing changes.
    activateKeepAwakeAsync(TAG).catch(() => undefined);
    return () => {
      deactivateKeepAwake(TAG).catch(() => undefined);
    };
  }, [active]);
}
