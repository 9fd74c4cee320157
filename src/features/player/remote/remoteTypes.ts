/** What a remote's buttons do to the open lesson (headset, Bluetooth button, lock screen). */
export interface RemoteHandlers {
  play: () => void;
  pause: () => void;
  next: () => void;
  previous: () => void;
  /** Seconds forward (positive) or back (negative). */
  skip: (seconds: number) => void;
}

export interface NowPlaying {
  title: string;
  /** The lesson's picture, as an address. */
  artwork: string | null;
}
