/*
 * Draws a link to a lesson's photos, but only when the journal's list holds at least one photo
 * filed under that lesson's key; where a press leads is left to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';

import { texts } from './texts';
import { useJournal } from './useJournal';

interface JournalLessonLinkProps {
  lessonKey: string | null;
  onPress: () => void;
}

/** On a lesson's page, when the lesson has photos: a small "Jurnalul meu" link to them. */
export function JournalLessonLink({ lessonKey, onPress }: JournalLessonLinkProps) {
  const { photos } = useJournal();
  // False without a lesson key, and false while `photos` is still null, so the link does not flash
  // up before the list is known. One matching photo of either moment is enough.
  const has = !!lessonKey && !!photos?.some((photo) => photo.lessonKey === lessonKey);
  if (!has) return null;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={texts.lessonLinkLabel}
      onPress={onPress}
      style={styles.link}
      testID="course.journalLink"
    >
      <Text style={styles.text}>{texts.lessonLink}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', marginTop: 8 },
  text: {
    color: colors.link,
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
});
