/*
 * Covers its parent with a dimmed layer holding two buttons, one to go on and one to repeat. It
 * keeps no state and does not hide itself: both presses only call back, and the caller takes the
 * layer away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';

import { texts } from './texts';

export interface StepPauseOfferProps {
  /** The step the lesson waits before, numbered from 1. */
  number: number;
  /**
   * Goes into the text of the continue button together with `number`, which is passed on as it is
   * because it already counts from 1.
   */
  title: string;
  onContinue: () => void;
  /**
   * Carries no index, so the caller has to know which step to play again.
   */
  onRepeat: () => void;
}

/** Where a step ended ("Pauza dupa fiecare pas"): a large "Continua" naming the next step. */
export function StepPauseOffer({ number, title, onContinue, onRepeat }: StepPauseOfferProps) {
  return (
    // The dimmed lesson lets taps through to its controls (a seek, "Inchide").
    <View style={styles.ground} pointerEvents="box-none" testID="course.stepPause">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={onContinue}
          style={[styles.button, styles.continue]}
          testID="course.stepPause.continue"
        >
          <Text style={styles.continueText} numberOfLines={3}>
            {texts.continueWith(number, title)}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onRepeat}
          style={[styles.button, styles.repeat]}
          testID="course.stepPause.repeat"
        >
          <Text style={styles.repeatText}>{texts.repeatStep}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `continue` may shrink and stops at 420 wide, so a long title wraps inside its button, up to
 * three lines, instead of pushing past the screen. Where both buttons don't fit side by side, the
 * row wraps and centres them one under the other.
 */
const styles = StyleSheet.create({
  ground: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
  },
  button: {
    minHeight: 56,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 28,
    justifyContent: 'center',
  },
  continue: { flexShrink: 1, maxWidth: 420, backgroundColor: colors.brandRed },
  continueText: { color: colors.white, fontFamily: fontFamilies.bold, fontSize: 19 },
  repeat: { backgroundColor: colors.white },
  repeatText: { color: colors.brandRed, fontFamily: fontFamilies.regular, fontSize: 17 },
});
