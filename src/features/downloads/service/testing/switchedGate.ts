import type { DownloadGate } from '../downloadQueue';

/** A download gate the test opens and closes, as the Wi-Fi comes and goes. */
export function switchedGate(open = true): DownloadGate & { set(now: boolean): void } {
  const listeners = new Set<() => void>();
  return {
    open: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(now) {
      open = now;
      listeners.forEach((listener) => listener());
    },
  };
}
