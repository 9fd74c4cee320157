/*
 * Draws a lesson's text part from the record alone, passing its HTML through the shared lesson
 * styles. It keeps no state and leaves the pictures, video and buttons to the screen that uses it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { HtmlView } from '@/components/LazyHtmlView';
import { titleRole } from '@/components/titleRole';
import type { LessonRecord } from '@/service/records';

import { lessonBaseStyle, lessonTagsStyles } from './lessonHtml';

/** A lesson's heading, red divider and HTML description. */
export function LessonContent({ lesson }: { lesson: LessonRecord }) {
  // A lesson without a description still renders, with an empty string passed as its HTML, so the
  // heading and divider stay in place.
  return (
    <View>
      <Text style={styles.heading} {...titleRole} testID="course.heading">
        {lesson.title}
      </Text>
      <View style={styles.linie} />
      <HtmlView
        html={lesson.description ?? ''}
        tagsStyles={lessonTagsStyles}
        baseStyle={lessonBaseStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  linie: {
    width: '50%',
    height: 5,
    borderRadius: 15,
    backgroundColor: colors.brandRed,
    marginBottom: 15,
  },
  heading: {
    color: colors.brandRed,
    fontFamily: fontFamilies.regular,
    fontSize: 20,
    marginBottom: 10,
  },
});
