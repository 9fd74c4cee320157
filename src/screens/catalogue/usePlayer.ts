import { useCallback, useReducer, useRef } from 'react';

import { lockLandscape, lockPortrait } from '../../components/orientation';
import { commitNow } from '../../components/video/commitNow';
import type { LessonVideoHandle } from '../../components/video/LessonVideo';
import type { PlayerState } from '../../components/video/PlayerState';
import { PLAYER_STATES } from '../../components/video/PlayerState';

export interface PlayerFields {
  modalVisible: boolean;
  screenType: 'content' | 'cover';
  paused: boolean;
  playerState: PlayerState;
  isLoading: boolean;
  currentTime: number;
  duration: number;
  /** The video could not be played; the dialog says so. */
  playbackFailed: boolean;
}

export const initialPlayerFields: PlayerFields = {
  modalVisible: false,
  screenType: 'content',
  paused: false,
  playerState: PLAYER_STATES.PLAYING,
  isLoading: true,
  currentTime: 0,
  duration: 0,
  playbackFailed: false,
};

export type PlayerEvent =
  | { type: 'open' }
  | { type: 'close' }
  | { type: 'paused'; state: PlayerState }
  | { type: 'replay' }
  | { type: 'seeking'; position: number }
  | { type: 'loadStart' }
  | { type: 'load'; duration: number }
  | { type: 'progress'; position: number }
  | { type: 'end' }
  | { type: 'error' }
  | { type: 'blocked' };

/** The lesson players' state rules, apart from the side effects (orientation, seeking). */
export function playerReducer(fields: PlayerFields, event: PlayerEvent): PlayerFields {
  switch (event.type) {
    case 'open':
      // A new video starts at 0, so the controls do too; it plays as soon as it opens.
      return {
        ...fields,
        screenType: 'cover',
        paused: false,
        playerState: PLAYER_STATES.PLAYING,
        modalVisible: true,
        currentTime: 0,
        playbackFailed: false,
      };
    case 'close':
      return { ...fields, screenType: 'content', modalVisible: false };
    case 'paused':
      return { ...fields, paused: !fields.paused, playerState: event.state };
    case 'replay':
      return { ...fields, playerState: PLAYER_STATES.PLAYING };
    case 'seeking':
      return { ...fields, currentTime: event.position };
    case 'loadStart':
      return { ...fields, isLoading: true };
    case 'load':
      return { ...fields, duration: event.duration, isLoading: false };
    case 'progress':
      if (fields.isLoading || fields.playerState === PLAYER_STATES.ENDED) return fields;
      return { ...fields, currentTime: event.position };
    case 'end':
      return { ...fields, playerState: PLAYER_STATES.ENDED };
    case 'error':
      return { ...fields, isLoading: false, playbackFailed: true };
    case 'blocked':
      // The platform waits for a tap on play.
      return { ...fields, paused: true, playerState: PLAYER_STATES.PAUSED };
  }
}

/** The player dialog of a lesson: its fields and the operations the page and the controls call. */
export function usePlayer() {
  const [fields, dispatch] = useReducer(playerReducer, initialPlayerFields);
  const videoRef = useRef<LessonVideoHandle>(null);
  const current = useRef(fields);
  current.current = fields;

  const close = useCallback(() => {
    dispatch({ type: 'close' });
    void lockPortrait();
  }, []);

  const onFullScreen = useCallback(() => {
    if (current.current.screenType === 'content') {
      commitNow(() => dispatch({ type: 'open' }));
      void lockLandscape();
    } else {
      close();
    }
  }, [close]);

  const operations = {
    onFullScreen,
    closeModal: close,
    openModal: useCallback(
      (visible: boolean) => {
        if (!visible) close();
        else if (current.current.screenType === 'content') onFullScreen();
      },
      [close, onFullScreen],
    ),
    onPaused: useCallback(
      (state: PlayerState) => commitNow(() => dispatch({ type: 'paused', state })),
      [],
    ),
    onReplay: useCallback(() => {
      dispatch({ type: 'replay' });
      videoRef.current?.seek(0);
    }, []),
    onSeek: useCallback((position: number) => videoRef.current?.seek(position), []),
    onSeeking: useCallback((position: number) => dispatch({ type: 'seeking', position }), []),
    onLoadStart: useCallback(() => dispatch({ type: 'loadStart' }), []),
    onLoad: useCallback((duration: number) => dispatch({ type: 'load', duration }), []),
    onProgress: useCallback((position: number) => dispatch({ type: 'progress', position }), []),
    onEnd: useCallback(() => dispatch({ type: 'end' }), []),
    onError: useCallback(() => dispatch({ type: 'error' }), []),
    onBlocked: useCallback(() => dispatch({ type: 'blocked' }), []),
  };

  return { ...fields, ...operations, videoRef };
}

export type Player = ReturnType<typeof usePlayer>;
