/*
 * Draws one lesson as a pressable picture with a title, optional step and product counts, and a
 * slot for whatever the caller puts below. It takes what it shows from the lesson record and the
 * caller's flags and keeps no state. Being locked changes only the badge: the press is passed on
 * either way, so the caller decides what a locked lesson does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { FadeIn } from '@/components/FadeIn';
import { Picture } from '@/components/Picture';
import { LockIcon, PlayBadgeIcon } from '@/icons';
import { mediaUrl } from '@/service/apiService';
import { lessonProducts, lessonSteps } from '@/service/lessonExtras';
import type { LessonRecord } from '@/service/records';

import { texts } from './texts';
import { WatchedMark } from './WatchedMark';

/**
 * The caller works out the flags; the tile does not check access or watch history itself.
 */
export interface LessonTileProps {
  lesson: LessonRecord;
  /**
   * The lesson's position from zero. It builds the test ids, as in "package.lesson.0.play", and
   * gives the first tile's picture high loading priority.
   */
  index: number;
  /**
   * Picks the play badge or the lock, nothing more; it does not disable the press.
   */
  playable: boolean;
  /** The user has watched it: a check on its picture. */
  watched?: boolean;
  /**
   * Called for locked lessons too, which lets the caller explain why the lesson does not play.
   */
  onPress: () => void;
  /** Drawn under the title (the lesson's download control). */
  below?: ReactNode;
}

/** A lesson of the package: its picture with a play badge or a lock, and its title. */
export function LessonTile({
  lesson,
  index,
  playable,
  watched = false,
  onPress,
  below,
}: LessonTileProps) {
  // Undefined when the list is missing or empty. No picture is drawn then, and the badge sits on
  // the plain background colour.
  const first = lesson.images?.[0];
  // Only the counts are needed here. With 3 steps and no products just the steps label appears;
  // with none of either the whole row is left out, so it adds no empty margin.
  const steps = lessonSteps(lesson).length;
  const products = lessonProducts(lesson).length;
  // The watched state is also spoken, since the check mark alone is visual: the label becomes the
  // title, a comma and the watched text.
  return (
    <FadeIn style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={watched ? `${lesson.title}, ${texts.watched}` : lesson.title}
        onPress={onPress}
        style={styles.picture}
        testID={`package.lesson.${index}`}
      >
        {first ? (
          <Picture source={mediaUrl(first)} priority={index === 0 ? 'high' : 'normal'} />
        ) : null}
        <View style={styles.disc} testID={`package.lesson.${index}.${playable ? 'play' : 'lock'}`}>
          {playable ? <PlayBadgeIcon /> : <LockIcon color="#707070" />}
        </View>
        {watched ? <WatchedMark testID={`package.lesson.${index}.watched`} /> : null}
      </Pressable>
      <Text style={styles.title}>{lesson.title}</Text>
      {steps > 0 || products > 0 ? (
        <View style={styles.counts}>
          {steps > 0 ? (
            <Text style={styles.count} testID={`package.lesson.${index}.steps`}>
              {texts.stepCount(steps)}
            </Text>
          ) : null}
          {products > 0 ? (
            <Text style={styles.count} testID={`package.lesson.${index}.products`}>
              {texts.productCount(products)}
            </Text>
          ) : null}
        </View>
      ) : null}
      {below}
    </FadeIn>
  );
}

/**
 * The picture box hides overflow to clip the image to its corners, and the disc's radius of 30 is
 * half its side of 60, which makes it round.
 */
const styles = StyleSheet.create({
  tile: { width: '95%', alignSelf: 'center', marginBottom: 20 },
  picture: {
    height: 200,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inputBorder,
  },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 8,
    color: colors.black,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
  },
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  count: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    color: colors.brandRed,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#F29FC2',
    fontFamily: fontFamilies.regular,
    fontSize: 13,
  },
});
