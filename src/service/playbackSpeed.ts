import type { KeyValueStorage } from './storageTypes';

/** The speeds the players offer, slowest first. */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 2] as const;
export type PlaybackSpeed = (typeof PLAYBACK_SPEEDS)[number];

const SPEED_KEY = 'playbackSpeed';

function isPlaybackSpeed(value: unknown): value is PlaybackSpeed {
  return PLAYBACK_SPEEDS.includes(value as PlaybackSpeed);
}

export interface PlaybackSpeedStore {
  /** The speed chosen last on this device, 1 until one is chosen. */
  read(): Promise<PlaybackSpeed>;
  /** The last speed read or chosen, without waiting for the storage. */
  current(): PlaybackSpeed;
  choose(speed: PlaybackSpeed): Promise<void>;
}

/** The players' speed, kept for the next lesson: one per device, whoever is signed in. */
export function createPlaybackSpeedStore(storage: KeyValueStorage): PlaybackSpeedStore {
  let known: PlaybackSpeed = 1;
  let chosen = false;
  return {
    async read() {
      const text = await storage.getItem(SPEED_KEY).catch(() => null);
      const stored = text === null ? NaN : Number(text);
      // A choice made while the storage answered wins over what it held.
      if (!chosen && isPlaybackSpeed(stored)) known = stored;
      return known;
    },
    current: () => known,
    async choose(speed) {
      known = speed;
      chosen = true;
      await storage.setItem(SPEED_KEY, String(speed)).catch(() => undefined);
    },
  };
}
