/*
 * Lists the lessons handed over in the route parameters and requests nothing itself. The
 * parameters are checked once and copied into state on the first render. A press on a card, or on
 * the details button inside it, passes the lesson and the expired flag on to the lesson screen.
 * When the list is empty, the same flag picks which explanation is shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { colors, fontFamilies } from '@/components/AppStyles';
import { images } from '@/components/images';
import { PageHeader } from '@/components/PageHeader';
import { Picture } from '@/components/Picture';
import { ScreenFrame } from '@/components/ScreenFrame';
import { touchSlop } from '@/components/touchTarget';
import { LessonVideoIcon } from '@/icons';
import { mediaUrl } from '@/service/apiService';
import type { LessonRecord } from '@/service/records';

import { texts } from './texts';

/** The lessons of one subscription category, as cards that open the lesson player. */
export function ListingCoursesScreen({ navigation, route }: MainScreenProps<'ListingCourses'>) {
  // The initial value is read only on the first render, so parameters changed later on a mounted
  // screen have no effect. Anything that is not an array becomes an empty list, which keeps the
  // length check and the map below from throwing.
  const [courses] = useState<LessonRecord[]>(
    Array.isArray(route.params?.courses) ? route.params.courses : [],
  );
  // A missing name becomes an empty title.
  const [subcategory_name] = useState(route.params?.subcategory_name ?? '');
  // Strictly true only: a missing flag, 1 or the text 'true' all count as not expired.
  const [abonamentExpirat] = useState(route.params?.abonamentExpirat === true);

  // Passes the whole record, not an id, so the lesson screen receives the lesson without looking
  // it up. Shared by the card and its details button so that both send the same parameters.
  const open = (course: LessonRecord) =>
    navigation.navigate('Course', { course, abonamentExpirat });

  const header = <PageHeader navigation={navigation} title={subcategory_name} testID="listing" />;

  // Three outcomes in order: cards if there are lessons, the call to subscribe if the list is
  // empty and access has expired, the thanks otherwise. The expired flag does not hide existing
  // lessons. The details button is nested in the card's own pressable; the inner one takes the
  // touch, so a tap on it opens the lesson once.
  return (
    <ScreenFrame top={header} testID="listing.screen">
      {courses.length > 0 ? (
        courses.map((course, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => open(course)}
            style={styles.card}
            testID={`listing.card.${index}`}
          >
            <View style={styles.picture}>
              <Picture
                source={course.images?.[0] ? mediaUrl(course.images[0]) : images.unavailable}
              />
            </View>
            <View style={styles.strip}>
              <LessonVideoIcon width={20} height={15} />
              <Text style={styles.title} numberOfLines={2}>
                {course.title}
              </Text>
              <Pressable
                accessibilityRole="button"
                hitSlop={touchSlop(80, 30)}
                onPress={() => open(course)}
                style={styles.details}
                testID={`listing.details.${index}`}
              >
                <Text style={styles.detailsText}>{texts.seeDetails}</Text>
              </Pressable>
            </View>
          </Pressable>
        ))
      ) : abonamentExpirat ? (
        <Text style={styles.empty} testID="listing.empty">
          {texts.subscribeToWatch}
        </Text>
      ) : (
        <View testID="listing.empty">
          <Text style={styles.empty}>{texts.thanksForSubscribing}</Text>
          <Text style={styles.empty}>{texts.fromTodayOn}</Text>
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * The title takes the width left between the icon and the button and stops at two lines, so a long
 * name cannot push the button out of the strip.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 25,
    overflow: 'hidden',
    marginBottom: 15,
  },
  picture: { width: '100%', height: 180 },
  strip: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  title: {
    flex: 1,
    marginHorizontal: 10,
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
  },
  details: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: colors.pink,
    justifyContent: 'center',
  },
  detailsText: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 13 },
  empty: {
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 20,
  },
});
