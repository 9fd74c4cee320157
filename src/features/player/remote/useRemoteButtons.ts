/*
 * Lends the open lesson's controls to a remote through takeRemoteButtons, and takes them back when
 * the lesson closes, its title or picture changes, or the component unmounts.
 */
import { useEffect, useRef } from 'react';

import { PLAYER_STATES } from '../PlayerState';
import type { Player } from '../usePlayer';
import { takeRemoteButtons } from './remoteButtons';
import type { NowPlaying } from './remoteTypes';

/** While the lesson is open, a remote's buttons play, pause, skip and go from step to step. */
export function useRemoteButtons(open: boolean, player: Player, playing: NowPlaying) {
  const playerNow = useRef(player);
  // Refreshed on each render, so a press acts on the latest player although the effect does not
  // depend on it.
  playerNow.current = player;
  const { title, artwork } = playing;
  useEffect(() => {
    if (!open) return;
    return takeRemoteButtons(
      {
        play() {
          const now = playerNow.current;
          // After the end, play starts the lesson over; while it is already playing, play does
          // nothing.
          if (now.playerState === PLAYER_STATES.ENDED) now.onReplay();
          else if (now.paused) now.onPaused(PLAYER_STATES.PLAYING);
        },
        pause() {
          const now = playerNow.current;
          if (!now.paused) now.onPaused(PLAYER_STATES.PAUSED);
        },
        next: () => playerNow.current.onNextStep(),
        previous: () => playerNow.current.onPreviousStep(),
        skip: (seconds) => playerNow.current.onSkip(seconds),
      },
      { title, artwork },
    );
  }, [open, title, artwork]);
}
