/*
 * Draws a card for a lesson that was begun, with its package's picture, its title, the time it
 * stopped at and a bar for the share already seen. All of this comes from the one `choice` object,
 * and a press hands the same object back through `onContinue`. The row therefore neither looks up
 * the lesson nor navigates by itself. An unknown length leaves out the bar but keeps the rest.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies, redButtonShadow } from '@/components/AppStyles';
import { Picture } from '@/components/Picture';
import { formatTime } from '@/features/player/formatTime';
import { PlayCircleIcon } from '@/icons';
import { mediaUrl } from '@/service/apiService';

import type { LessonToContinue } from './continueLesson';
import { texts } from './texts';

interface ContinueRowProps {
  choice: LessonToContinue;
  onContinue: (choice: LessonToContinue) => void;
  /**
   * Reaches the pressable card itself, so a parent can address the whole row.
   */
  ref?: Ref<View>;
}

/** "Continua": the lesson last left unfinished, with where it stopped, above the catalogue's grid. */
export function ContinueRow({ choice, onContinue, ref }: ContinueRowProps) {
  const { pkg, lesson, from, duration } = choice;
  // Formatted once and used for both the visible line and the spoken label, so the two cannot
  // differ.
  const time = formatTime(from);
  // Stopped at 30 of 120 seconds gives 0.25, a bar 25% wide. A position past the end is held at 1,
  // and a length of 0 gives 0 instead of dividing by it.
  const share = duration > 0 ? Math.min(1, from / duration) : 0;

  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={texts.continueLesson(lesson.title, time)}
      onPress={() => onContinue(choice)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="courses.continue"
    >
      <View style={styles.picture}>
        <Picture source={mediaUrl(pkg.image)} priority="high" />
        <View style={styles.shade} />
        <PlayCircleIcon color={colors.white} style={styles.play} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} testID="courses.continueTitle">
          {lesson.title}
        </Text>
        <Text style={styles.from} testID="courses.continueFrom">
          {texts.resumeFrom(time)}
        </Text>
        {duration > 0 ? (
          <View style={styles.track} testID="courses.continueProgress">
            <View style={[styles.done, { width: `${share * 100}%` }]} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Fixed width, so the texts beside the picture get all the remaining room through their `flex: 1`.
 */
const PICTURE_WIDTH = 96;

/**
 * The shade fills the picture and is drawn before the play icon, so it darkens the image but not
 * the icon. `overflow: 'hidden'` clips picture and progress bar to their rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '95%',
    alignSelf: 'center',
    minHeight: 80,
    marginBottom: 14,
    padding: 8,
    borderRadius: 18,
    backgroundColor: colors.white,
    ...redButtonShadow,
  },
  pressed: { opacity: 0.85 },
  picture: {
    width: PICTURE_WIDTH,
    height: 64,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.text,
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  play: { width: 28, height: 28 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { color: colors.black, fontFamily: fontFamilies.bold, fontSize: 14, lineHeight: 18 },
  from: {
    marginTop: 3,
    color: colors.brandRed,
    fontFamily: fontFamilies.medium,
    fontSize: 13,
  },
  track: {
    height: 4,
    marginTop: 7,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: colors.inputBorder,
  },
  done: { height: 4, backgroundColor: colors.brandRed },
});
