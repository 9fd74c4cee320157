import { useSyncExternalStore } from 'react';

// The browser says whether it is online through `navigator.onLine` and its `online`/`offline`
// events. The connection library listens to `navigator.connection` changes instead where that
// object exists, and some Chromium builds never send those when the connection drops.

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const isBrowserOffline = () => !navigator.onLine;

/** True while the browser has no connection. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, isBrowserOffline, () => false);
}

/** Calls `callback` each time the connection comes back after having been lost; returns the unsubscription. */
export function onConnectionRegained(callback: () => void): () => void {
  window.addEventListener('online', callback);
  return () => window.removeEventListener('online', callback);
}
