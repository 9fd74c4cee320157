import { useRef, useState } from 'react';
import type {
  AccessibilityActionEvent,
  GestureResponderEvent,
  LayoutChangeEvent,
} from 'react-native';
import { StyleSheet, View } from 'react-native';

import { formatTime } from './formatTime';
import { texts } from './texts';

/** Seconds one step of the bar moves, for a screen reader's swipe and the keyboard's arrows. */
export const SEEK_STEP = 10;

export interface SeekBarProps {
  duration: number;
  progress: number;
  /** Seconds to mark on the bar (where the lesson's steps start). */
  marks?: readonly number[];
  /** Seconds of the user's notes, marked apart from the steps. */
  noteMarks?: readonly number[];
  /** The stretch "Repeta pasul" plays over and over, marked along the line. */
  looped?: { start: number; end: number } | null;
  loopedLabel?: string;
  /** The controls stand aside: a touch brings them back and seeks nowhere. */
  inert?: boolean;
  onReveal?: () => void;
  /** The position under the finger while dragging, null otherwise. */
  onDrag: (position: number | null) => void;
  onSeek: (position: number) => void;
  onSeeking: (position: number) => void;
}

/** The draggable position bar; a tap seeks there, a drag seeks where it is let go. */
export function SeekBar({
  duration,
  progress,
  marks,
  noteMarks,
  looped = null,
  loopedLabel,
  inert = false,
  onReveal,
  onDrag,
  onSeek,
  onSeeking,
}: SeekBarProps) {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const drag = useRef({ startX: 0, startPageX: 0 });

  const positionAt = (x: number): number => {
    if (width <= 0 || !(duration > 0)) return 0;
    return (Math.min(Math.max(x, 0), width) / width) * duration;
  };
  const showDragged = (position: number | null) => {
    setDragged(position);
    onDrag(position);
  };
  const follow = (event: GestureResponderEvent): number => {
    const x = drag.current.startX + (event.nativeEvent.pageX - drag.current.startPageX);
    const position = positionAt(x);
    showDragged(position);
    onSeeking(position);
    return position;
  };
  const step = (seconds: number) => {
    if (!(duration > 0)) return;
    onSeek(Math.min(Math.max(progress + seconds, 0), duration));
  };

  const shown = dragged ?? progress;
  const share = duration > 0 ? Math.min(Math.max(shown / duration, 0), 1) : 0;
  const length = Math.max(0, Math.floor(duration));
  // Phones speak `accessibilityValue`; the browser reads the same through the aria attributes.
  const value = {
    min: 0,
    max: length,
    now: Math.min(Math.floor(shown), length),
    text: texts.positionOf(formatTime(shown), formatTime(duration)),
  };

  return (
    <View
      style={styles.track}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => {
        if (!inert) return true;
        onReveal?.();
        return false;
      }}
      onMoveShouldSetResponder={() => !inert}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        drag.current = { startX: event.nativeEvent.locationX, startPageX: event.nativeEvent.pageX };
        follow(event);
      }}
      onResponderMove={follow}
      onResponderRelease={(event) => {
        const position = follow(event);
        showDragged(null);
        onSeek(position);
      }}
      onResponderTerminate={() => showDragged(null)}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={texts.position}
      accessibilityValue={value}
      aria-valuemin={value.min}
      aria-valuemax={value.max}
      aria-valuenow={value.now}
      aria-valuetext={value.text}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'increment') step(SEEK_STEP);
        if (event.nativeEvent.actionName === 'decrement') step(-SEEK_STEP);
      }}
      testID="controls.seekBar"
    >
      <View style={styles.line} pointerEvents="none">
        <View style={[styles.lineDone, { width: `${share * 100}%` }]} />
      </View>
      {looped && duration > 0 ? (
        <View
          pointerEvents="none"
          accessibilityLabel={loopedLabel}
          style={[
            styles.looped,
            {
              left: `${Math.min(looped.start / duration, 1) * 100}%`,
              width: `${(Math.max(0, Math.min(looped.end, duration) - looped.start) / duration) * 100}%`,
            },
          ]}
          testID="controls.loopedStretch"
        />
      ) : null}
      {duration > 0
        ? marks?.map((at, index) => (
            <View
              key={index}
              pointerEvents="none"
              style={[styles.mark, { left: `${Math.min(at / duration, 1) * 100}%` }]}
              testID={`controls.stepMark.${index}`}
            />
          ))
        : null}
      {duration > 0
        ? noteMarks?.map((at, index) => (
            <View
              key={`note${index}`}
              pointerEvents="none"
              style={[styles.noteMark, { left: `${Math.min(at / duration, 1) * 100}%` }]}
              testID={`controls.noteMark.${index}`}
            />
          ))
        : null}
      <View style={[styles.thumb, { left: `${share * 100}%` }]} pointerEvents="none" />
    </View>
  );
}

const THUMB = 14;

const styles = StyleSheet.create({
  track: { flex: 1, height: 36, justifyContent: 'center', marginHorizontal: 6 },
  line: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  lineDone: { height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
  // Above and below the line, so that the played part still shows through it.
  looped: {
    position: 'absolute',
    height: 12,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#F29FC2',
    backgroundColor: 'rgba(242, 159, 194, 0.25)',
  },
  // A notch across the line, dark enough to show on the played part too.
  mark: {
    position: 'absolute',
    width: 3,
    height: 10,
    marginLeft: -1.5,
    borderRadius: 1,
    backgroundColor: '#F29FC2',
    borderWidth: 0.5,
    borderColor: 'rgba(0, 0, 0, 0.6)',
  },
  // A note: a round dot above the line, in the notes' own blue, apart from the steps' notches.
  noteMark: {
    position: 'absolute',
    top: 4,
    width: 8,
    height: 8,
    marginLeft: -4,
    borderRadius: 4,
    backgroundColor: '#8FD3FF',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.6)',
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    marginLeft: -THUMB / 2,
    backgroundColor: '#FFFFFF',
  },
});
