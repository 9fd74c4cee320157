/*
 * Shows one lesson and owns which lesson that is; `usePlayer` owns the playback and whether the
 * dialog is open. The route's params give the starting lesson and its place in the package, and
 * the player's next-lesson callback moves both on. Steps, products, captions and the key that
 * identifies the lesson are derived from that state. Refs remember whether the page was opened to
 * play at once, so that closing that first player also leaves the page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { AppStyles, colors } from '@/components/AppStyles';
import { FadeIn } from '@/components/FadeIn';
import { lockPortrait } from '@/components/orientation';
import { PageHeader } from '@/components/PageHeader';
import { ScreenFrame } from '@/components/ScreenFrame';
import { lessonDownloads } from '@/features/downloads/service/lessonDownloads';
import { JournalLessonContext } from '@/features/journal/JournalLessonContext';
import { JournalLessonLink } from '@/features/journal/JournalLessonLink';
import { PlayerDialog } from '@/features/player/PlayerDialog';
import { usePlayer } from '@/features/player/usePlayer';
import { mediaUrl } from '@/service/apiService';
import {
  lessonCaptions,
  lessonProducts,
  lessonSteps,
  preferredCaptions,
} from '@/service/lessonExtras';
import type { LessonRecord } from '@/service/records';
import { lessonKey } from '@/service/watchHistory';

import { LessonContent } from './LessonContent';
import { texts } from './texts';
import { VideoTile } from './VideoTile';

/** One lesson of a bought package: its page, and its video in a landscape player dialog. */
export function CourseScreen({ navigation, route }: MainScreenProps<'Course'>) {
  // The params only seed the state: once the learner moves on to the next lesson, the state is
  // what counts, not the route.
  const [current_course, setCurrentCourse] = useState<LessonRecord | null>(
    route.params?.course ?? null,
  );
  const [lessonIndex, setLessonIndex] = useState(route.params?.lessonIndex ?? 0);
  const { packageId, lessons } = route.params ?? {};
  const loading = current_course === null;
  // Undefined after the last lesson or without a package. At index 0 of three lessons it is the
  // one at index 1.
  const nextLesson = packageId !== undefined ? lessons?.[lessonIndex + 1] : undefined;
  const steps = useMemo(() => lessonSteps(current_course), [current_course]);
  const products = useMemo(() => lessonProducts(current_course), [current_course]);
  const captions = useMemo(
    () => preferredCaptions(lessonCaptions(current_course)),
    [current_course],
  );
  // Lesson 1 of package 3 gets `lessonKey(3, 1)`. A lesson opened without its package has no place
  // to count from and falls back to its title, as in "lesson:Smokey eyes".
  const currentKey = current_course
    ? packageId !== undefined
      ? lessonKey(packageId, lessonIndex)
      : `lesson:${current_course.title}`
    : null;
  // The mirror's photos ("Jurnalul meu") belong to the lesson shown, beside its own picture.
  const journalLesson = useMemo(
    () =>
      currentKey && current_course
        ? {
            key: currentKey,
            title: current_course.title ?? '',
            picture: current_course.images?.[0] ?? null,
          }
        : null,
    [currentKey, current_course],
  );
  // A next lesson is offered only if it has a video. Its callback sets record and index together,
  // because the key is built from the index and must match the lesson shown.
  const player = usePlayer({
    steps,
    lessonKey: currentKey,
    onNextLesson: nextLesson?.video
      ? () => {
          setCurrentCourse(nextLesson);
          setLessonIndex(lessonIndex + 1);
        }
      : undefined,
  });

  useEffect(() => {
    void lockPortrait();
  }, []);

  // Opened from "Continua": straight into the player, where the lesson was left.
  const openAtOnce = useRef(route.params?.openPlayer === true && Boolean(current_course?.video));
  const { onFullScreen } = player;
  useEffect(() => {
    if (!openAtOnce.current) return;
    // Cleared before opening, so that a later change of `onFullScreen`, which runs this effect
    // again, cannot reopen a player the learner has closed.
    openAtOnce.current = false;
    onFullScreen();
  }, [onFullScreen]);
  // That player closed, the learner is back at "Continua", where they chose it.
  const fromContinue = useRef(openAtOnce.current);
  const wasOpen = useRef(false);
  const { modalVisible } = player;
  const { goBack } = navigation;
  // The dialog is closed on the first render too, so `wasOpen` tells "not opened yet" from "closed
  // again". Without it the page could go back before the player ever showed.
  useEffect(() => {
    if (modalVisible) wasOpen.current = true;
    else if (wasOpen.current && fromContinue.current) {
      // Cleared first, so the page goes back once at most.
      fromContinue.current = false;
      goBack();
    }
  }, [modalVisible, goBack]);

  // Stands below all hooks, since React needs the same hooks in the same order at each render.
  if (loading) {
    return (
      <View style={styles.plain}>
        <ActivityIndicator size="large" color={colors.brandRed} testID="course.spinner" />
      </View>
    );
  }

  // Played from a downloaded copy when `localVideoUri` returns one, otherwise from the address
  // `mediaUrl` builds. Without a video the dialog gets null and the page shows a text in place of
  // the tile.
  const video = current_course.video;

  return (
    <ScreenFrame
      footer={false}
      top={
        <PageHeader
          navigation={navigation}
          look="chevron"
          title={current_course.title}
          testID="course"
        />
      }
      overlay={
        <JournalLessonContext.Provider value={journalLesson}>
          <PlayerDialog
            player={player}
            uri={video ? (lessonDownloads.localVideoUri(video) ?? mediaUrl(video)) : null}
            contentFit="contain"
            ground={colors.black}
            title={current_course.title ?? ''}
            products={products}
            captions={captions}
            artwork={current_course.images?.[0] ? mediaUrl(current_course.images[0]) : null}
          />
        </JournalLessonContext.Provider>
      }
      testID="course.screen"
    >
      <FadeIn style={styles.page}>
        <LessonContent lesson={current_course} />
        {video ? (
          <VideoTile pictures={current_course.images} rounded onPress={player.onFullScreen} />
        ) : (
          <Text style={AppStyles.eroareIncarcareContinut} testID="course.noVideo">
            {texts.noVideo}
          </Text>
        )}
        <JournalLessonLink
          lessonKey={currentKey}
          onPress={() => navigation.navigate('Journal', { lessonKey: currentKey ?? undefined })}
        />
      </FadeIn>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  page: {
    width: '95%',
    alignSelf: 'center',
    padding: 15,
    borderRadius: 25,
    backgroundColor: colors.white,
  },
});
