import { useEffect, useRef } from 'react';

/** Calls `onKey` for every key pressed on the page while active, whatever else the key does. */
export function useAnyKey(onKey: () => void, active: boolean): void {
  const current = useRef(onKey);
  current.current = onKey;
  useEffect(() => {
    if (!active) return;
    const onKeyDown = () => current.current();
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [active]);
}
