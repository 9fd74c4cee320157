/** The playback states the lesson players use. */
export const PLAYER_STATES = {
  PLAYING: 'playing',
  PAUSED: 'paused',
  ENDED: 'ended',
} as const;

export type PlayerState = (typeof PLAYER_STATES)[keyof typeof PLAYER_STATES];
