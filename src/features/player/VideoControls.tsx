import type { ReactElement, ReactNode } from 'react';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedBoxText } from '@/components/textScale';
import type { LessonStep } from '@/service/lessonExtras';

import { formatTime } from './formatTime';
import type { PlayerState } from './PlayerState';
import { PLAYER_STATES } from './PlayerState';
import { SEEK_STEP, SeekBar } from './SeekBar';
import { SpeedMenu } from './SpeedMenu';
import { stepIndexAt } from './stepRules';
import { texts } from './texts';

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
  /** Moves the position by this many seconds (negative: back); without it no skip controls show. */
  onSkip?: (seconds: number) => void;
  /** The speeds on offer; without them no speed control shows. */
  speeds?: readonly number[];
  playbackRate?: number;
  onSpeed?: (speed: number) => void;
  /** Without it the platform has no picture-in-picture and no control shows. */
  onPictureInPicture?: () => void;
  /** The lesson's steps: marks on the bar, the current one's title, and controls to move between them. */
  steps?: readonly LessonStep[];
  onPreviousStep?: () => void;
  onNextStep?: () => void;
  /** Drawn over the video just above the bar (the captions). */
  overlay?: ReactNode;
}

/** Our playback overlay: the position bar with the time, and a row of controls under it. */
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
  onSkip,
  speeds,
  playbackRate = 1,
  onSpeed,
  onPictureInPicture,
  steps = NO_STEPS,
  onPreviousStep,
  onNextStep,
  overlay,
}: VideoControlsProps) {
  const ended = playerState === PLAYER_STATES.ENDED;
  const playing = playerState === PLAYER_STATES.PLAYING;
  // The label follows the thumb while it is dragged.
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = dragged ?? progress;
  const hasSteps = steps.length > 0;
  const stepIndex = stepIndexAt(steps, shown);
  const step = steps[stepIndex];

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.toolbar} pointerEvents="none">
        {toolbar}
      </View>
      <View style={styles.middle} pointerEvents="none">
        {overlay}
        {isLoading ? <ActivityIndicator size="large" color="#FFFFFF" /> : null}
      </View>
      <View style={[styles.bar, { backgroundColor: withAlpha(mainColor, 0.8) }]}>
        {hasSteps ? (
          <Text
            {...fixedBoxText}
            style={styles.stepTitle}
            numberOfLines={1}
            testID="controls.stepTitle"
          >
            {step ? texts.stepOf(stepIndex + 1, steps.length, step.title) : ' '}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Text {...fixedBoxText} style={styles.time} testID="controls.time">
            {formatTime(shown) + ' / ' + formatTime(duration)}
          </Text>
          <SeekBar
            duration={duration}
            progress={progress}
            marks={hasSteps ? steps.map((mark) => mark.at) : undefined}
            onDrag={setDragged}
            onSeek={onSeek}
            onSeeking={onSeeking}
          />
        </View>
        <View style={styles.buttons}>
          <View style={styles.group}>
            {hasSteps && onPreviousStep ? (
              <ControlButton
                label={texts.previousStep}
                onPress={onPreviousStep}
                testID="controls.previousStep"
              >
                <StepGlyph direction="back" />
              </ControlButton>
            ) : null}
            {ended ? (
              <ControlButton label={texts.replay} onPress={onReplay} testID="controls.replay">
                <Text {...fixedBoxText} style={styles.glyphText}>
                  ↻
                </Text>
              </ControlButton>
            ) : (
              <ControlButton
                label={playing ? texts.pause : texts.play}
                onPress={() => onPaused(playing ? PLAYER_STATES.PAUSED : PLAYER_STATES.PLAYING)}
                testID="controls.playPause"
              >
                {playing ? <PauseGlyph /> : <PlayGlyph />}
              </ControlButton>
            )}
            {hasSteps && onNextStep ? (
              <ControlButton
                label={texts.nextStep}
                onPress={onNextStep}
                disabled={stepIndex >= steps.length - 1}
                testID="controls.nextStep"
              >
                <StepGlyph direction="forward" />
              </ControlButton>
            ) : null}
            {onSkip ? (
              <>
                <ControlButton
                  label={texts.back10}
                  onPress={() => onSkip(-SEEK_STEP)}
                  testID="controls.back10"
                >
                  <Text {...fixedBoxText} style={styles.skipText}>
                    ↺10
                  </Text>
                </ControlButton>
                <ControlButton
                  label={texts.forward10}
                  onPress={() => onSkip(SEEK_STEP)}
                  testID="controls.forward10"
                >
                  <Text {...fixedBoxText} style={styles.skipText}>
                    10↻
                  </Text>
                </ControlButton>
              </>
            ) : null}
          </View>
          <View style={[styles.group, styles.endGroup]}>
            {speeds && onSpeed ? (
              <SpeedMenu speeds={speeds} current={playbackRate} onChoose={onSpeed} />
            ) : null}
            {onPictureInPicture ? (
              <ControlButton
                label={texts.pictureInPicture}
                onPress={onPictureInPicture}
                testID="controls.pictureInPicture"
              >
                <PictureInPictureGlyph />
              </ControlButton>
            ) : null}
            <ControlButton
              label={texts.fullScreen}
              onPress={onFullScreen}
              testID="controls.fullScreen"
            >
              <FullScreenGlyph />
            </ControlButton>
          </View>
        </View>
      </View>
    </View>
  );
}

const NO_STEPS: readonly LessonStep[] = [];

interface ControlButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  children: ReactElement;
}

function ControlButton({ label, onPress, disabled = false, testID, children }: ControlButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** A bar and a triangle pointing away from it: the start of the step before or after. */
function StepGlyph({ direction }: { direction: 'back' | 'forward' }) {
  const back = direction === 'back';
  return (
    <View style={[styles.stepGlyph, back && styles.flipped]}>
      <View style={styles.stepTriangle} />
      <View style={styles.stepBar} />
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

function FullScreenGlyph() {
  return <View style={styles.fullScreen} />;
}

function PictureInPictureGlyph() {
  return (
    <View style={styles.pipOuter}>
      <View style={styles.pipInner} />
    </View>
  );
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

const styles = StyleSheet.create({
  toolbar: { position: 'absolute', top: 8, left: 12, right: 12 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { paddingHorizontal: 6, paddingBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', height: 38 },
  // On a narrow player the buttons take two rows, the speed and window ones on the right.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', height: 38 },
  endGroup: { marginLeft: 'auto' },
  stepTitle: { color: '#FFFFFF', fontSize: 13, marginHorizontal: 6, marginTop: 4 },
  button: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  stepGlyph: { flexDirection: 'row', alignItems: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  stepTriangle: {
    width: 0,
    height: 0,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderLeftWidth: 11,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
  stepBar: { width: 3, height: 14, backgroundColor: '#FFFFFF' },
  time: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 6, minWidth: 78 },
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
  skipText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  fullScreen: { width: 16, height: 16, borderWidth: 2, borderColor: '#FFFFFF', borderRadius: 2 },
  pipOuter: {
    width: 20,
    height: 15,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 2,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    padding: 1,
  },
  pipInner: { width: 8, height: 5, backgroundColor: '#FFFFFF' },
});
