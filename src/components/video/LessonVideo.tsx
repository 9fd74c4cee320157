import type { BufferOptions, VideoPlayer } from 'expo-video';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { Ref } from 'react';
import { useEffect, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, StyleSheet, View } from 'react-native';

export interface LessonVideoHandle {
  seek(seconds: number): void;
}

export interface LessonVideoProps {
  uri: string;
  paused: boolean;
  contentFit: 'contain' | 'cover';
  onLoadStart?: () => void;
  /** The video's length in seconds, once it can play. */
  onLoad?: (duration: number) => void;
  onProgress?: (position: number) => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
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

/** One lesson's video without native controls; a new instance starts at 0. */
export function LessonVideo({
  uri,
  paused,
  contentFit,
  onLoadStart,
  onLoad,
  onProgress,
  onEnd,
  onError,
  style,
  testID,
  ref,
}: LessonVideoProps) {
  const player = useVideoPlayer(uri, setUp);
  const reports = useRef({ onLoadStart, onLoad, onProgress, onEnd, onError });
  reports.current = { onLoadStart, onLoad, onProgress, onEnd, onError };
  const pausedNow = useRef(paused);
  pausedNow.current = paused;

  useEffect(() => {
    let loaded = false;
    // `sourceLoad` never fires on the web, so readiness also counts as loaded.
    const loadedWith = (duration: number) => {
      if (loaded) return;
      loaded = true;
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
      player.addListener('timeUpdate', ({ currentTime }) =>
        reports.current.onProgress?.(currentTime),
      ),
      player.addListener('playToEnd', () => reports.current.onEnd?.()),
    ];
    if (player.status === 'readyToPlay') loadedWith(player.duration);
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        player.currentTime = seconds;
        // A video that has ended has stopped; seeking while meant to play starts it again.
        if (!pausedNow.current) player.play();
      },
    }),
    [player],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <VideoView
        player={player}
        nativeControls={false}
        contentFit={contentFit}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
