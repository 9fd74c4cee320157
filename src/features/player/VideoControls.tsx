import type { ReactElement, ReactNode, Ref } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent } from 'react-native';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { fixedBoxText } from '@/components/textScale';
import type { LessonStep } from '@/service/lessonExtras';

import { formatTime } from './formatTime';
import type { PlayerState } from './PlayerState';
import { PLAYER_STATES } from './PlayerState';
import { SEEK_STEP, SeekBar } from './SeekBar';
import { SpeedMenu } from './SpeedMenu';
import { stepBounds, stepIndexAt } from './stepRules';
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
  /** Times of the user's notes ("Notitele mele"), marked on the bar. */
  noteMarks?: readonly number[];
  onPreviousStep?: () => void;
  onNextStep?: () => void;
  /** Drawn over the video just above the bar. */
  overlay?: ReactNode;
  /** False while the controls stand aside: they are drawn see-through and a press only brings them back. */
  shown?: boolean;
  /** Brings the controls back (a tap on the picture, a press on a control while they are away). */
  onReveal?: () => void;
  /** A mouse rests on the controls (true) or has left them. */
  onHover?: (on: boolean) => void;
  /** "Repeta pasul N" on the step band: plays that step from its start, over and over. */
  onRepeatStep?: (index: number) => void;
  /** The step being repeated, marked on the bar; -1 for none. */
  repeating?: number;
  /** Room kept free under the controls (the captions' band under the picture). */
  bottomInset?: number;
  /** The speed menu opened (true) or closed. */
  onMenuOpen?: (open: boolean) => void;
  /** The play control, which takes the focus when the player opens. */
  playRef?: Ref<View>;
}

const FADE_MS = 250;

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
  noteMarks,
  onPreviousStep,
  onNextStep,
  overlay,
  shown: controlsShown = true,
  onReveal,
  onHover,
  onRepeatStep,
  repeating = -1,
  onMenuOpen,
  bottomInset = 0,
  playRef,
}: VideoControlsProps) {
  const ended = playerState === PLAYER_STATES.ENDED;
  const playing = playerState === PLAYER_STATES.PLAYING;
  // The label follows the thumb while it is dragged.
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = dragged ?? progress;
  const hasSteps = steps.length > 0;
  const stepIndex = stepIndexAt(steps, shown);
  const step = steps[stepIndex];
  const looped = repeating >= 0 ? stepBounds(steps, repeating, duration) : null;
  const opacity = useFade(controlsShown);
  // Away, a press on a control brings the controls back and does nothing else.
  const reveal = onReveal ?? noop;
  const act = (action: () => void) => (controlsShown ? action : reveal);
  const mouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* A tap on the picture brings the controls back; screen readers have the controls themselves. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={reveal}
        style={StyleSheet.absoluteFill}
        testID="controls.reveal"
      />
      <Animated.View style={[styles.toolbar, { opacity }]} pointerEvents="none">
        {toolbar}
      </Animated.View>
      <View style={styles.middle} pointerEvents="none">
        {overlay}
        {isLoading ? <ActivityIndicator size="large" color="#FFFFFF" /> : null}
      </View>
      <Animated.View
        style={[
          styles.bar,
          { backgroundColor: withAlpha(mainColor, 0.8), opacity, marginBottom: bottomInset },
        ]}
        onPointerEnter={(event) => {
          if (!mouse(event)) return;
          onHover?.(true);
          reveal();
        }}
        onPointerLeave={(event) => {
          if (mouse(event)) onHover?.(false);
        }}
        onFocus={reveal}
        testID="controls.bar"
      >
        {hasSteps ? (
          <View style={styles.stepBand}>
            <Text {...fixedBoxText} style={styles.stepTitle} testID="controls.stepTitle">
              {step ? texts.stepOf(stepIndex + 1, steps.length, step.title) : ' '}
            </Text>
            {step && onRepeatStep ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: repeating === stepIndex }}
                aria-pressed={repeating === stepIndex}
                onPress={act(() => onRepeatStep(stepIndex))}
                hitSlop={8}
                style={[styles.repeat, repeating === stepIndex && styles.repeatOn]}
                testID="controls.repeatStep"
              >
                <Text
                  {...fixedBoxText}
                  style={[styles.repeatText, repeating === stepIndex && styles.repeatTextOn]}
                >
                  {texts.repeatStepNumber(stepIndex + 1)}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <View style={styles.row}>
          <Text {...fixedBoxText} style={styles.time} testID="controls.time">
            {formatTime(shown) + ' / ' + formatTime(duration)}
          </Text>
          <SeekBar
            duration={duration}
            progress={progress}
            marks={hasSteps ? steps.map((mark) => mark.at) : undefined}
            noteMarks={noteMarks}
            looped={looped}
            loopedLabel={repeating >= 0 ? texts.loopedStretch(repeating + 1) : undefined}
            inert={!controlsShown}
            onReveal={reveal}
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
                onPress={act(onPreviousStep)}
                testID="controls.previousStep"
              >
                <StepGlyph direction="back" />
              </ControlButton>
            ) : null}
            {ended ? (
              <ControlButton
                label={texts.replay}
                onPress={act(onReplay)}
                buttonRef={playRef}
                testID="controls.replay"
              >
                <Text {...fixedBoxText} style={styles.glyphText}>
                  ↻
                </Text>
              </ControlButton>
            ) : (
              <ControlButton
                label={playing ? texts.pause : texts.play}
                onPress={act(() =>
                  onPaused(playing ? PLAYER_STATES.PAUSED : PLAYER_STATES.PLAYING),
                )}
                buttonRef={playRef}
                testID="controls.playPause"
              >
                {playing ? <PauseGlyph /> : <PlayGlyph />}
              </ControlButton>
            )}
            {hasSteps && onNextStep ? (
              <ControlButton
                label={texts.nextStep}
                onPress={act(onNextStep)}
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
                  onPress={act(() => onSkip(-SEEK_STEP))}
                  testID="controls.back10"
                >
                  <Text {...fixedBoxText} style={styles.skipText}>
                    ↺10
                  </Text>
                </ControlButton>
                <ControlButton
                  label={texts.forward10}
                  onPress={act(() => onSkip(SEEK_STEP))}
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
              <SpeedMenu
                speeds={speeds}
                current={playbackRate}
                onChoose={onSpeed}
                inert={!controlsShown}
                onReveal={reveal}
                onOpenChange={onMenuOpen}
              />
            ) : null}
            {onPictureInPicture ? (
              <ControlButton
                label={texts.pictureInPicture}
                onPress={act(onPictureInPicture)}
                testID="controls.pictureInPicture"
              >
                <PictureInPictureGlyph />
              </ControlButton>
            ) : null}
            <ControlButton
              label={texts.fullScreen}
              onPress={act(onFullScreen)}
              testID="controls.fullScreen"
            >
              <FullScreenGlyph />
            </ControlButton>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const noop = () => undefined;

/** The controls' opacity, easing between shown and away. */
function useFade(shown: boolean): Animated.Value {
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, shown]);
  return opacity;
}

const NO_STEPS: readonly LessonStep[] = [];

interface ControlButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  buttonRef?: Ref<View>;
  testID: string;
  children: ReactElement;
}

function ControlButton({
  label,
  onPress,
  disabled = false,
  buttonRef,
  testID,
  children,
}: ControlButtonProps) {
  return (
    <Pressable
      ref={buttonRef}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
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
  // The step's title wraps rather than losing its end on a narrow phone.
  stepBand: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
  stepTitle: { flex: 1, color: '#FFFFFF', fontSize: 13, marginHorizontal: 6 },
  repeat: {
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    justifyContent: 'center',
  },
  repeatOn: { backgroundColor: '#F29FC2' },
  repeatText: { color: '#F29FC2', fontSize: 13, fontWeight: '700' },
  repeatTextOn: { color: '#1A1A1A' },
  // 40 × 36 drawn, 48 × 44 to a finger (`hitSlop`): a row of them fits a phone's player.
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
