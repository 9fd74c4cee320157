import type { KeyValueStorage } from '@/service/storageTypes';

import type { DownloadGate } from './downloadQueue';

/** Where the "Doar prin Wi-Fi" choice is kept: "1" on, "0" off; on when nothing is stored. */
export const WIFI_ONLY_KEY = 'downloads.wifiOnly';

// Connections not billed by the byte: the ones "Doar prin Wi-Fi" lets downloads use.
const UNMETERED = new Set(['wifi', 'ethernet']);

export interface WifiGate extends DownloadGate {
  wifiOnly(): boolean;
  setWifiOnly(on: boolean): void;
}

/**
 * Opens the downloads on Wi-Fi, or on any connection once the user turns "Doar prin Wi-Fi" off.
 * `listenConnection` reports the connection's type ("wifi", "cellular", ...) now and on each change.
 */
export function createWifiGate(
  storage: KeyValueStorage,
  listenConnection: (listener: (type: string) => void) => unknown,
): WifiGate {
  let only = true;
  let type = 'unknown';
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());

  void storage
    .getItem(WIFI_ONLY_KEY)
    .then((stored) => {
      if (stored !== '0' || !only) return;
      only = false;
      tell();
    })
    .catch(() => undefined);
  listenConnection((now) => {
    if (now === type) return;
    type = now;
    tell();
  });

  return {
    open: () => !only || UNMETERED.has(type),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    wifiOnly: () => only,
    setWifiOnly(on) {
      if (on === only) return;
      only = on;
      void storage.setItem(WIFI_ONLY_KEY, on ? '1' : '0').catch(() => undefined);
      tell();
    },
  };
}
