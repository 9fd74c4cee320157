import type { BufferOptions, VideoPlayer } from 'expo-video';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { Ref } from 'react';
import { useEffect, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { leavePictureInPicture } from './pictureInPicture';
import { startPlayback } from './startPlayback';

export interface LessonVideoHandle {
  seek(seconds: number): void;
  startPictureInPicture(): void;
}

export interface LessonVideoProps {
  uri: string;
  paused: boolean;
  contentFit: 'contain' | 'cover';
  /** 1 is normal speed. */
  playbackRate?: number;
  /** Where a new video starts, in seconds. */
  startAt?: number;
  /** Lets the video go on in a small window (and its sound in the background) outside the app. */
  pictureInPicture?: boolean;
  onLoadStart?: () => void;
  /** The video's length in seconds, once it can play. */
  onLoad?: (duration: number) => void;
  onProgress?: (position: number) => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
  /** The platform would not start playback without a further tap (a browser's autoplay policy). */
  onBlocked?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LessonVideoHandle>;
}

/** Seconds between two progress reports. */
export const PROGRESS_INTERVAL = 0.25;

// Keep up to 100 s ahead; start, and resume after a stall, once 1 s is buffered.
// The 2 s floor has no counterpart in expo-video; the web ignores buffer options altogether.
const BUFFER_OPTIONS: BufferOptions = {
  preferredForwardBufferDuration: 100,
  minBufferForPlayback: 1,
  waitsToMinimizeStalling: true,
};

function setUp(player: VideoPlayer): void {
  player.volume = 1;
  player.muted = false;
  player.loop = false;
  player.timeUpdateEventInterval = PROGRESS_INTERVAL;
  if (Platform.OS !== 'web') player.bufferOptions = BUFFER_OPTIONS;
}

/** One lesson's video without native controls; a new address starts a new video. */
export function LessonVideo({
  uri,
  paused,
  contentFit,
  playbackRate = 1,
  startAt = 0,
  pictureInPicture = false,
  onLoadStart,
  onLoad,
  onProgress,
  onEnd,
  onError,
  onBlocked,
  style,
  testID,
  ref,
}: LessonVideoProps) {
  const player = useVideoPlayer(uri, setUp);
  const view = useRef<VideoView>(null);
  const reports = useRef({ onLoadStart, onLoad, onProgress, onEnd, onError, onBlocked });
  reports.current = { onLoadStart, onLoad, onProgress, onEnd, onError, onBlocked };
  const pausedNow = useRef(paused);
  pausedNow.current = paused;
  const startAtNow = useRef(startAt);
  startAtNow.current = startAt;

  useEffect(() => {
    let loaded = false;
    const start = startAtNow.current;
    if (start > 0) player.currentTime = start;
    // `sourceLoad` never fires on the web, so readiness also counts as loaded.
    const loadedWith = (duration: number) => {
      // A browser reports the start of playback before it has read the video's length.
      if (loaded || !(Number.isFinite(duration) && duration > 0)) return;
      loaded = true;
      // A player that took the start position before its video was open may have dropped it.
      if (start > 0 && player.currentTime < start - 1) player.currentTime = start;
      reports.current.onLoad?.(duration);
    };
    reports.current.onLoadStart?.();
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') loadedWith(player.duration);
        if (status === 'error') reports.current.onError?.(error?.message ?? '');
      }),
      player.addListener('sourceLoad', ({ duration }) => loadedWith(duration)),
      // A browser that preloads only metadata reports readiness first when playback starts.
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) loadedWith(player.duration);
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (currentTime > 0) loadedWith(player.duration);
        reports.current.onProgress?.(currentTime);
      }),
      player.addListener('playToEnd', () => reports.current.onEnd?.()),
    ];
    if (player.status === 'readyToPlay') loadedWith(player.duration);
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      // The browser's player is never released: stop its progress timer with the video.
      if (Platform.OS === 'web') player.timeUpdateEventInterval = 0;
    };
  }, [player]);

  useEffect(() => {
    if (paused) {
      player.pause();
      return;
    }
    let current = true;
    void startPlayback(player, view).then((started) => {
      if (!started && current) reports.current.onBlocked?.();
    });
    return () => {
      current = false;
    };
  }, [player, paused]);

  useEffect(() => {
    player.playbackRate = playbackRate;
  }, [player, playbackRate]);

  useEffect(() => {
    player.staysActiveInBackground = pictureInPicture;
    player.showNowPlayingNotification = pictureInPicture;
  }, [player, pictureInPicture]);

  // A lesson closed while in picture-in-picture takes its window with it.
  useEffect(() => leavePictureInPicture, []);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        player.currentTime = seconds;
        // A video that has ended has stopped; seeking while meant to play starts it again.
        if (!pausedNow.current) void startPlayback(player, view);
      },
      startPictureInPicture() {
        void view.current?.startPictureInPicture().catch(() => undefined);
      },
    }),
    [player],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <VideoView
        ref={view}
        player={player}
        nativeControls={false}
        contentFit={contentFit}
        allowsPictureInPicture={pictureInPicture}
        startsPictureInPictureAutomatically={pictureInPicture}
        playsInline
        style={styles.video}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // The browser draws a video element at its own pixel size unless told the box's size.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
