import { useEffect, useRef } from 'react';

import { type AppEvent, EventBus } from './eventBus';

/** Subscribes for the life of the calling component; always calls the latest handler. */
export function useEventBus(event: AppEvent, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const listener = () => latest.current();
    EventBus.on(event, listener);
    return () => {
      EventBus.off(event, listener);
    };
  }, [event]);
}
