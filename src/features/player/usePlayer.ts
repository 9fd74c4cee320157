import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { lockLandscape, lockPortrait } from '@/components/orientation';
import { useLessonHistory } from '@/features/catalogue/useLessonHistory';
import type { LessonStep } from '@/service/lessonExtras';
import type { PlaybackSpeed } from '@/service/playbackSpeed';
import { playbackSpeed } from '@/service/watching';

import { commitNow } from './commitNow';
import type { LessonVideoHandle } from './LessonVideo';
import type { PlayerState } from './PlayerState';
import { PLAYER_STATES } from './PlayerState';
import { nextStepStart, previousStepStart, stepIndexAt } from './stepRules';
import { useCountdown } from './useCountdown';
import { useStepLoop } from './useStepLoop';
import { useStepPause } from './useStepPause';

export interface PlayerFields {
  modalVisible: boolean;
  screenType: 'content' | 'cover';
  paused: boolean;
  playerState: PlayerState;
  isLoading: boolean;
  currentTime: number;
  duration: number;
  /** The video could not be played; the dialog says so and offers to try again. */
  playbackFailed: boolean;
  /** Counts the tries to play the open video: a new try loads it afresh. */
  attempt: number;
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
  attempt: 0,
};

export type PlayerEvent =
  | { type: 'open'; startAt: number }
  | { type: 'next'; startAt: number }
  | { type: 'close' }
  | { type: 'paused'; state: PlayerState }
  | { type: 'replay' }
  | { type: 'seeking'; position: number }
  | { type: 'seekTo'; position: number }
  | { type: 'loadStart' }
  | { type: 'load'; duration: number }
  | { type: 'progress'; position: number }
  | { type: 'end' }
  | { type: 'error' }
  | { type: 'retry' }
  | { type: 'blocked' }
  | { type: 'pause' };

/** The lesson players' state rules, apart from the side effects (orientation, seeking). */
export function playerReducer(fields: PlayerFields, event: PlayerEvent): PlayerFields {
  switch (event.type) {
    case 'open':
      // A new video starts where it was left (or at 0), and plays as soon as it opens.
      return {
        ...fields,
        screenType: 'cover',
        paused: false,
        playerState: PLAYER_STATES.PLAYING,
        modalVisible: true,
        currentTime: event.startAt,
        playbackFailed: false,
      };
    case 'next':
      return {
        ...fields,
        paused: false,
        playerState: PLAYER_STATES.PLAYING,
        isLoading: true,
        currentTime: event.startAt,
        duration: 0,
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
    case 'seekTo': {
      // Moving back from the end plays on from there, as the video does.
      const backFromEnd =
        fields.playerState === PLAYER_STATES.ENDED && event.position < fields.duration - 0.5;
      return {
        ...fields,
        currentTime: event.position,
        playerState: backFromEnd && !fields.paused ? PLAYER_STATES.PLAYING : fields.playerState,
      };
    }
    case 'loadStart':
      return { ...fields, isLoading: true };
    case 'load':
      return { ...fields, duration: event.duration, isLoading: false };
    case 'progress':
      if (fields.isLoading || fields.playerState === PLAYER_STATES.ENDED) return fields;
      return { ...fields, currentTime: event.position };
    case 'end':
      // The last progress report comes before the end: show the full length.
      return {
        ...fields,
        playerState: PLAYER_STATES.ENDED,
        currentTime: fields.duration > 0 ? fields.duration : fields.currentTime,
      };
    case 'error':
      // Nothing plays: the controls offer play, which tries again.
      return {
        ...fields,
        isLoading: false,
        playbackFailed: true,
        paused: true,
        playerState: PLAYER_STATES.PAUSED,
      };
    case 'retry':
      return {
        ...fields,
        isLoading: true,
        playbackFailed: false,
        paused: false,
        playerState: PLAYER_STATES.PLAYING,
        attempt: fields.attempt + 1,
      };
    case 'blocked':
    case 'pause':
      // The platform waits for a tap on play, or the lesson waits at a step's end.
      return { ...fields, paused: true, playerState: PLAYER_STATES.PAUSED };
  }
}

/** How long "Continua de la m:ss" shows. */
const RESUME_NOTICE_MS = 3000;

export interface PlayerOptions {
  /** The lesson as the watch history names it; without one nothing is remembered. */
  lessonKey?: string | null;
  /** Opens the next lesson in this player; without it the end offers none. */
  onNextLesson?: () => void;
  /** The lesson's steps (kept the same from render to render while the lesson is). */
  steps?: readonly LessonStep[];
}

const NO_STEPS: readonly LessonStep[] = [];

/** The player dialog of a lesson: its fields and the operations the page and the controls call. */
export function usePlayer({
  lessonKey = null,
  onNextLesson,
  steps: given = NO_STEPS,
}: PlayerOptions = {}) {
  const [fields, dispatch] = useReducer(playerReducer, initialPlayerFields);
  const [speed, setSpeed] = useState<PlaybackSpeed>(playbackSpeed.current());
  const [resumedFrom, setResumedFrom] = useState<number | null>(null);
  const [startAt, setStartAt] = useState(0);
  const videoRef = useRef<LessonVideoHandle>(null);
  const current = useRef(fields);
  current.current = fields;
  const history = useLessonHistory(lessonKey);
  const next = useRef(onNextLesson);
  next.current = onNextLesson;
  const countdown = useCountdown(() => next.current?.());
  // Once the video's length is known, a step that would start past its end is left out.
  const steps = useMemo(
    () => (fields.duration > 0 ? given.filter((step) => step.at < fields.duration) : given),
    [given, fields.duration],
  );
  const seekVideo = useCallback((position: number) => {
    dispatch({ type: 'seekTo', position });
    videoRef.current?.seek(position);
  }, []);
  const loop = useStepLoop(steps, seekVideo);
  const stepPause = useStepPause(steps, {
    pause: useCallback(() => commitNow(() => dispatch({ type: 'pause' })), []),
    seek: seekVideo,
  });

  const shownSpeed = useRef(speed);
  shownSpeed.current = speed;
  useEffect(() => {
    let alive = true;
    // Mostly the storage holds the speed already shown: no redraw for it.
    void playbackSpeed.read().then((stored) => {
      if (alive && stored !== shownSpeed.current) setSpeed(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (resumedFrom === null) return;
    const timer = setTimeout(() => setResumedFrom(null), RESUME_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [resumedFrom]);

  // A new lesson in an open player (the next one) starts where that lesson was left, or at 0. The
  // start is set while this render runs, so the new video never sees the previous lesson's start.
  const [shownLesson, setShownLesson] = useState(lessonKey);
  if (shownLesson !== lessonKey) {
    setShownLesson(lessonKey);
    loop.reset();
    stepPause.reset();
    if (fields.modalVisible) {
      const from = history.startPosition();
      setStartAt(from);
      setResumedFrom(from > 0 ? from : null);
      dispatch({ type: 'next', startAt: from });
    }
  }

  const close = useCallback(() => {
    countdown.cancel();
    history.save(current.current.currentTime, current.current.duration, true);
    dispatch({ type: 'close' });
    void lockPortrait();
  }, [countdown, history]);

  const onFullScreen = useCallback(() => {
    if (current.current.screenType === 'content') {
      const from = history.startPosition();
      commitNow(() => {
        loop.reset();
        stepPause.reset();
        setStartAt(from);
        setResumedFrom(from > 0 ? from : null);
        dispatch({ type: 'open', startAt: from });
      });
      void lockLandscape();
    } else {
      close();
    }
  }, [close, history, loop, stepPause]);

  // A failed video is loaded afresh from where it stopped.
  const retry = useCallback(() => {
    const from = current.current.currentTime;
    commitNow(() => {
      setStartAt(from);
      dispatch({ type: 'retry' });
    });
  }, []);

  const seekTo = useCallback(
    (position: number) => {
      loop.seeked(position);
      stepPause.seeked(position);
      seekVideo(position);
    },
    [loop, stepPause, seekVideo],
  );

  // A chosen step or product time plays from there, also from a pause or the end.
  const playFrom = useCallback(
    (position: number) => {
      countdown.cancel();
      seekTo(position);
      if (current.current.paused) {
        commitNow(() => dispatch({ type: 'paused', state: PLAYER_STATES.PLAYING }));
      }
    },
    [countdown, seekTo],
  );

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
      (state: PlayerState) => {
        if (current.current.playbackFailed) retry();
        else commitNow(() => dispatch({ type: 'paused', state }));
      },
      [retry],
    ),
    onTogglePlay: useCallback(() => {
      const { playerState, playbackFailed } = current.current;
      if (playbackFailed) {
        retry();
        return;
      }
      if (playerState === PLAYER_STATES.ENDED) return;
      const state =
        playerState === PLAYER_STATES.PLAYING ? PLAYER_STATES.PAUSED : PLAYER_STATES.PLAYING;
      commitNow(() => dispatch({ type: 'paused', state }));
    }, [retry]),
    onReplay: useCallback(() => {
      countdown.cancel();
      dispatch({ type: 'replay' });
      stepPause.seeked(0);
      videoRef.current?.seek(0);
    }, [countdown, stepPause]),
    onSeek: seekTo,
    onSkip: useCallback(
      (seconds: number) => {
        const { currentTime, duration } = current.current;
        if (!(duration > 0)) return;
        if (seconds < 0) countdown.cancel();
        seekTo(Math.min(Math.max(currentTime + seconds, 0), duration));
      },
      [countdown, seekTo],
    ),
    onSpeed: useCallback((chosen: number) => {
      const known = chosen as PlaybackSpeed;
      setSpeed(known);
      void playbackSpeed.choose(known);
    }, []),
    onPictureInPicture: useCallback(() => videoRef.current?.startPictureInPicture(), []),
    onSeeking: useCallback((position: number) => dispatch({ type: 'seeking', position }), []),
    onLoadStart: useCallback(() => dispatch({ type: 'loadStart' }), []),
    onLoad: useCallback((duration: number) => dispatch({ type: 'load', duration }), []),
    onProgress: useCallback(
      (position: number) => {
        dispatch({ type: 'progress', position });
        const { isLoading, duration, playerState } = current.current;
        if (isLoading || playerState === PLAYER_STATES.ENDED) return;
        history.save(position, duration);
        loop.progressed(position, duration, shownSpeed.current);
        stepPause.progressed(position, shownSpeed.current, loop.on);
      },
      [history, loop, stepPause],
    ),
    onEnd: useCallback(() => {
      const { duration } = current.current;
      history.save(duration, duration);
      // The last step repeated: its end is the video's.
      if (loop.ended()) return;
      dispatch({ type: 'end' });
      if (next.current) countdown.start();
    }, [countdown, history, loop]),
    onError: useCallback(() => dispatch({ type: 'error' }), []),
    onRetry: retry,
    onBlocked: useCallback(() => dispatch({ type: 'blocked' }), []),
    onCancelNext: countdown.cancel,
    /** Plays from the start of this step ("Pasii lectiei"). */
    onStep: useCallback(
      (index: number) => {
        const step = steps[index];
        if (step) playFrom(step.at);
      },
      [steps, playFrom],
    ),
    onPreviousStep: useCallback(() => {
      const to = previousStepStart(steps, current.current.currentTime);
      if (to !== null) playFrom(to);
    }, [steps, playFrom]),
    onNextStep: useCallback(() => {
      const to = nextStepStart(steps, current.current.currentTime);
      if (to !== null) playFrom(to);
    }, [steps, playFrom]),
    /** "Repeta pasul" on or off. */
    onRepeatStep: useCallback((on: boolean) => loop.setOn(on, current.current.currentTime), [loop]),
    /** "Repeta pasul N": plays that step from its start and repeats it; again on it, stops repeating. */
    onRepeatStepAt: useCallback(
      (index: number) => {
        const step = steps[index];
        if (!step) return;
        const { currentTime } = current.current;
        if (loop.on && stepIndexAt(steps, currentTime) === index) {
          loop.setOn(false, currentTime);
          return;
        }
        playFrom(step.at);
        loop.setOn(true, step.at);
      },
      [steps, loop, playFrom],
    ),
    /** Pauses a playing lesson (a list opens over it); true when it was playing. */
    onHold: useCallback((): boolean => {
      const { paused, playerState } = current.current;
      if (paused || playerState !== PLAYER_STATES.PLAYING) return false;
      commitNow(() => dispatch({ type: 'paused', state: PLAYER_STATES.PAUSED }));
      return true;
    }, []),
    /** Plays on a lesson that `onHold` paused. */
    onRelease: useCallback(() => {
      const { paused, playerState } = current.current;
      if (!paused || playerState === PLAYER_STATES.ENDED) return;
      commitNow(() => dispatch({ type: 'paused', state: PLAYER_STATES.PLAYING }));
    }, []),
    /** A product's time: plays from there. */
    onPlayFrom: playFrom,
    /** Holds the lesson still (a note is being written); nothing when it is already. */
    onPause: useCallback(() => {
      if (current.current.paused) return;
      commitNow(() => dispatch({ type: 'paused', state: PLAYER_STATES.PAUSED }));
    }, []),
  };

  return {
    ...fields,
    ...operations,
    videoRef,
    /** Where the open video started. */
    startAt,
    playbackRate: speed,
    /** Where this opening continued from, shown for a moment; null when it started at 0. */
    resumedFrom,
    /** Seconds until the next lesson opens; null when none is offered. */
    nextLessonIn: countdown.secondsLeft,
    /** The lesson's steps within its video. */
    steps,
    /** "Repeta pasul" is on. */
    repeatStep: loop.on,
    /** "Pauza dupa fiecare pas": the switch and the step the lesson waits before. */
    stepPause,
    /** The lesson's name in the watch history and the notes; null without one. */
    lessonKey,
    /** The step "Repeta pasul" plays over and over; -1 for none. */
    repeating: loop.on ? stepIndexAt(steps, fields.currentTime) : -1,
  };
}

export type Player = ReturnType<typeof usePlayer>;
