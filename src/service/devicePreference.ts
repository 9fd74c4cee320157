import type { KeyValueStorage } from './storageTypes';

export interface SwitchPreference {
  /** The choice made last on this device; null until one is made. */
  read(): Promise<boolean | null>;
  /** The last choice read or made, without waiting for the storage. */
  current(): boolean | null;
  choose(on: boolean): Promise<void>;
}

/** An on/off choice kept for the next lesson: one per device, whoever is signed in. */
export function createSwitchPreference(storage: KeyValueStorage, key: string): SwitchPreference {
  let known: boolean | null = null;
  let chosen = false;
  return {
    async read() {
      const text = await storage.getItem(key).catch(() => null);
      // A choice made while the storage answered wins over what it held.
      if (!chosen && (text === 'on' || text === 'off')) known = text === 'on';
      return known;
    },
    current: () => known,
    async choose(on) {
      known = on;
      chosen = true;
      await storage.setItem(key, on ? 'on' : 'off').catch(() => undefined);
    },
  };
}
