import { useSyncExternalStore } from 'react';

// The browser says when it goes offline and back with the window's `offline` and `online` events.
// NetInfo's browser module listens to `navigator.connection` instead where that exists, and Chromium
// does not signal a lost connection there, so the app follows the window's events itself.

function followConnection(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const browserOffline = () => !window.navigator.onLine;

/** True while the browser has no connection. */
export function useOffline(): boolean {
  return useSyncExternalStore(followConnection, browserOffline, () => false);
}

/** Calls `callback` each time the connection comes back after having been lost; returns the unsubscription. */
export function onConnectionRegained(callback: () => void): () => void {
  let offline = browserOffline();
  return followConnection(() => {
    const now = browserOffline();
    if (offline && !now) callback();
    offline = now;
  });
}

/** Calls `listener` with whether the browser is online, now and on each change; returns the unsubscription. */
export function onOnlineChange(listener: (online: boolean) => void): () => void {
  listener(!browserOffline());
  return followConnection(() => listener(!browserOffline()));
}
