/*
 * Lists the lesson's steps in a panel and reports presses by the step's index. What plays and what
 * repeats is owned by the caller and comes back in as `current` and `repeating`, so a press
 * changes the highlight only once those props change. Choosing or repeating a step does not call
 * `onClose`; the panel stays until the caller removes it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { fixedBoxText } from '@/components/textScale';
import type { LessonStep } from '@/service/lessonExtras';

import { formatTime } from './formatTime';
import { LessonPanel } from './LessonPanel';
import { texts } from './texts';

export interface StepListProps {
  /**
   * The order matters: a step's place in this array is both its number on screen and the index
   * handed to the callbacks.
   */
  steps: readonly LessonStep[];
  /** The step playing; -1 for none. */
  current: number;
  /**
   * Gets the index counted from 0, while the row shows one more: pressing the row marked "3."
   * calls this with 2.
   */
  onChoose: (index: number) => void;
  /** "Repeta pasul N": plays that step from its start, over and over. */
  onRepeat?: (index: number) => void;
  /** The step being repeated; -1 for none. */
  repeating?: number;
  onClose: () => void;
}

/** "Pasii lectiei": the steps with their start times; a press plays from that step. */
export function StepList({
  steps,
  current,
  onChoose,
  onRepeat,
  repeating = -1,
  onClose,
}: StepListProps) {
  return (
    <LessonPanel title={texts.steps} onClose={onClose} testID="controls.stepList">
      {steps.map((step, index) => {
        const time = formatTime(step.at);
        // An index is never negative, so -1 matches no row and nothing is highlighted.
        const playing = index === current;
        // Judged apart from `playing`: one row can be both, or the two marks can sit on different
        // rows.
        const looped = index === repeating;
        // The two pressables are siblings and not nested, so a press on repeat does not also
        // choose the step. Without `onRepeat` the second is left out and the first fills the row.
        return (
          <View key={index} style={[styles.row, playing && styles.playing]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.stepRow(index + 1, step.title, time, playing)}
              accessibilityState={{ selected: playing }}
              onPress={() => onChoose(index)}
              style={styles.choose}
              testID={`controls.step.${index}`}
            >
              {/* The spaces keep the words apart where the row's texts are read as one. */}
              <Text style={styles.number}>{`${index + 1}. `}</Text>
              <Text style={styles.title} numberOfLines={2}>
                {`${step.title} `}
              </Text>
              <View style={styles.timeBox}>
                <Text style={styles.time}>{time}</Text>
              </View>
            </Pressable>
            {onRepeat ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: looped }}
                aria-pressed={looped}
                onPress={() => onRepeat(index)}
                style={[styles.repeat, looped && styles.repeatOn]}
                testID={`controls.step.${index}.repeat`}
              >
                <Text {...fixedBoxText} style={[styles.repeatText, looped && styles.repeatTextOn]}>
                  {texts.repeatStepNumber(index + 1)}
                </Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </LessonPanel>
  );
}

/**
 * `choose` and `title` take the free width, so a long title wraps to its two lines and is then
 * cut, while the time and the repeat button keep their place at the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  choose: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  playing: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  number: {
    width: 28,
    color: '#F29FC2',
    fontFamily: fontFamilies.bold,
    fontSize: 15,
  },
  title: { flex: 1, color: colors.white, fontFamily: fontFamilies.regular, fontSize: 15 },
  timeBox: { marginLeft: 10 },
  time: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 14 },
  repeat: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#F29FC2',
    justifyContent: 'center',
  },
  repeatOn: { backgroundColor: '#F29FC2' },
  repeatText: { color: '#F29FC2', fontFamily: fontFamilies.bold, fontSize: 13 },
  repeatTextOn: { color: '#1A1A1A' },
});
