import type { ReactElement } from 'react';
import { useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { touchSlop } from '../touchTarget';
import { formatTime } from './formatTime';
import type { PlayerState } from './PlayerState';
import { PLAYER_STATES } from './PlayerState';

export interface VideoControlsProps {
  duration: number;
  progress: number;
  isLoading: boolean;
  playerState: PlayerState;
  mainColor: string;
  toolbar?: ReactElement | null;
  onPaused: (newState: PlayerState) => void;
  onReplay: () => void;
  onSeek: (position: number) => void;
  onSeeking: (position: number) => void;
  onFullScreen: () => void;
}

/** Our playback overlay: play/pause or replay, a draggable position bar, the time and full screen. */
export function VideoControls({
  duration,
  progress,
  isLoading,
  playerState,
  mainColor,
  toolbar,
  onPaused,
  onReplay,
  onSeek,
  onSeeking,
  onFullScreen,
}: VideoControlsProps) {
  const ended = playerState === PLAYER_STATES.ENDED;
  const playing = playerState === PLAYER_STATES.PLAYING;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.toolbar} pointerEvents="none">
        {toolbar}
      </View>
      <View style={styles.middle} pointerEvents="none">
        {isLoading ? <ActivityIndicator size="large" color="#FFFFFF" /> : null}
      </View>
      <View style={[styles.bar, { backgroundColor: withAlpha(mainColor, 0.8) }]}>
        {ended ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reda din nou"
            onPress={onReplay}
            hitSlop={BUTTON_SLOP}
            style={styles.button}
            testID="controls.replay"
          >
            <ReplayGlyph />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pauza' : 'Reda'}
            onPress={() => onPaused(playing ? PLAYER_STATES.PAUSED : PLAYER_STATES.PLAYING)}
            hitSlop={BUTTON_SLOP}
            style={styles.button}
            testID="controls.playPause"
          >
            {playing ? <PauseGlyph /> : <PlayGlyph />}
          </Pressable>
        )}
        <Text style={styles.time} testID="controls.time">
          {formatTime(progress) + ' / ' + formatTime(duration)}
        </Text>
        <SeekBar duration={duration} progress={progress} onSeek={onSeek} onSeeking={onSeeking} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ecran complet"
          onPress={onFullScreen}
          hitSlop={BUTTON_SLOP}
          style={styles.button}
          testID="controls.fullScreen"
        >
          <FullScreenGlyph />
        </Pressable>
      </View>
    </View>
  );
}

interface SeekBarProps {
  duration: number;
  progress: number;
  onSeek: (position: number) => void;
  onSeeking: (position: number) => void;
}

function SeekBar({ duration, progress, onSeek, onSeeking }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const drag = useRef({ startX: 0, startPageX: 0 });

  const positionAt = (x: number): number => {
    if (width <= 0 || !(duration > 0)) return 0;
    return (Math.min(Math.max(x, 0), width) / width) * duration;
  };
  const follow = (event: GestureResponderEvent): number => {
    const x = drag.current.startX + (event.nativeEvent.pageX - drag.current.startPageX);
    const position = positionAt(x);
    setDragged(position);
    onSeeking(position);
    return position;
  };

  const shown = dragged ?? progress;
  const share = duration > 0 ? Math.min(Math.max(shown / duration, 0), 1) : 0;

  return (
    <View
      style={styles.track}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        drag.current = { startX: event.nativeEvent.locationX, startPageX: event.nativeEvent.pageX };
        follow(event);
      }}
      onResponderMove={follow}
      onResponderRelease={(event) => {
        const position = follow(event);
        setDragged(null);
        onSeek(position);
      }}
      onResponderTerminate={() => setDragged(null)}
      accessibilityRole="adjustable"
      accessibilityLabel="Pozitie"
      testID="controls.seekBar"
    >
      <View style={styles.line} pointerEvents="none">
        <View style={[styles.lineDone, { width: `${share * 100}%` }]} />
      </View>
      <View style={[styles.thumb, { left: `${share * 100}%` }]} pointerEvents="none" />
    </View>
  );
}

function PlayGlyph() {
  return <View style={styles.play} />;
}

function PauseGlyph() {
  return (
    <View style={styles.pause}>
      <View style={styles.pauseBar} />
      <View style={styles.pauseBar} />
    </View>
  );
}

function ReplayGlyph() {
  return <Text style={styles.glyphText}>↻</Text>;
}

function FullScreenGlyph() {
  return <View style={styles.fullScreen} />;
}

/** "#333" with an opacity, for a see-through bar; other colour forms stay as they are. */
function withAlpha(color: string, alpha: number): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  const parts = short ? short.slice(1).map((c) => c + c) : long ? long.slice(1) : null;
  if (!parts) return color;
  const [r, g, b] = parts.map((hex) => parseInt(hex, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const THUMB = 14;

// The buttons are drawn 36 across; their tap area reaches a thumb's width.
const BUTTON_SLOP = touchSlop(36, 36);

const styles = StyleSheet.create({
  toolbar: { position: 'absolute', top: 8, left: 12, right: 12 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    height: 44,
  },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 6, minWidth: 78 },
  track: { flex: 1, height: 36, justifyContent: 'center', marginHorizontal: 6 },
  line: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  lineDone: { height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    marginLeft: -THUMB / 2,
    backgroundColor: '#FFFFFF',
  },
  play: {
    width: 0,
    height: 0,
    marginLeft: 4,
    borderTopWidth: 9,
    borderBottomWidth: 9,
    borderLeftWidth: 15,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
  pause: { flexDirection: 'row', gap: 5 },
  pauseBar: { width: 5, height: 18, backgroundColor: '#FFFFFF' },
  glyphText: { color: '#FFFFFF', fontSize: 22, lineHeight: 26 },
  fullScreen: { width: 16, height: 16, borderWidth: 2, borderColor: '#FFFFFF', borderRadius: 2 },
});
