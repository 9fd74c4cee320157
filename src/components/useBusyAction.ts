import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * `run()` starts `action` unless the one started before is still waiting for its answer; `busy`
 * tells the screen to show it. Presses in the same tick are caught by a ref, not by the state.
 */
export function useBusyAction(action: () => Promise<unknown> | void): {
  busy: boolean;
  run: () => void;
} {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latestAction = useRef(action);
  latestAction.current = action;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    Promise.resolve()
      .then(() => latestAction.current())
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  }, []);

  return { busy, run };
}
