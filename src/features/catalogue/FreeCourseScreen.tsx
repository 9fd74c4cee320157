/*
 * Asks the service once for the free lesson and keeps the accepted record in state, from which the
 * page, player, gallery and kit section are all derived. Until a record is there, and after a
 * refusal or failure, the page shows the unavailable text instead. A thumbnail press stores its
 * index and opens the gallery, while the video tile hands over to the player. The load and the
 * later renders meet only through state and one ref that holds the current message function.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { AppModal } from '@/components/AppModal';
import { AppStyles, colors } from '@/components/AppStyles';
import { useFlashMessage } from '@/components/flashMessage';
import { ImageGallery } from '@/components/LazyImageGallery';
import { lockPortrait } from '@/components/orientation';
import { PageHeader } from '@/components/PageHeader';
import { Picture } from '@/components/Picture';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useLoadOnShow } from '@/components/useLoadOnShow';
import { KitSection } from '@/features/kit/KitSection';
import { PlayerDialog } from '@/features/player/PlayerDialog';
import { usePlayer } from '@/features/player/usePlayer';
import { BackArrowIcon } from '@/icons';
import { isSuccess } from '@/service/answerTests';
import { mediaUrl } from '@/service/apiService';
import { freeCourseDetail } from '@/service/endpoints';
import { failureMessage } from '@/service/httpError';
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

/** The one lesson the service offers for free, with its video and a gallery of its pictures. */
export function FreeCourseScreen({ navigation }: MainScreenProps<'FreeCourse'>) {
  // Null while loading, after a refused answer and after a failed request alike; these cases draw
  // the same unavailable text.
  const [current_course, setCurrentCourse] = useState<LessonRecord | null>(null);
  // The same video inside its package keeps one place with the free lesson.
  const [packagePlace, setPackagePlace] = useState<string | null>(null);
  // Also decides whether the gallery is mounted inside the modal. Closing unmounts it, so the next
  // opening starts afresh from the index tapped then.
  const [modalVisibleGallery, setModalVisibleGallery] = useState(false);
  const [galleryIndex, setGalleryIndex] = useState(0);
  // The steps, products, captions and kit list are memoised on the record, so they stay the same
  // objects while the gallery opens or a message shows, and change only when a new lesson is set.
  const steps = useMemo(() => lessonSteps(current_course), [current_course]);
  const products = useMemo(() => lessonProducts(current_course), [current_course]);
  const captions = useMemo(
    () => preferredCaptions(lessonCaptions(current_course)),
    [current_course],
  );
  // The fallback watch key, built from the title: "Lectie gratuita" gives "free:Lectie gratuita".
  // It is null until the lesson arrives. The kit section uses this key too, even when the lesson
  // has a place in a package.
  const freeKey = current_course ? `free:${current_course.title}` : null;
  // The package place wins over the free key, so a lesson that belongs to a package resumes under
  // the same key from either screen. Before the load both are null.
  const player = usePlayer({ lessonKey: packagePlace ?? freeKey, steps });
  // Wrapped in a list because the kit section takes several lessons; an absent lesson gives an
  // empty list.
  const kitLessons = useMemo(() => (current_course ? [current_course] : []), [current_course]);
  const { showMessage, flashArea } = useFlashMessage('bottom');
  // The load may finish several renders after it began. Reading the function through this ref,
  // refreshed on each render, makes it call the newest one rather than the one it closed over.
  const show = useRef(showMessage);
  show.current = showMessage;

  // The lesson is asked for once, when the screen is first shown; a screen gone meanwhile drops it.
  async function loadFreeCourse({ signal }: { signal: AbortSignal }): Promise<null> {
    try {
      const answer = await freeCourseDetail();
      // Checked right after the wait: once the signal is aborted, neither the state nor the
      // orientation may be touched on behalf of a screen that is gone.
      if (signal.aborted) return null;
      // Both are needed, an accepted success value and a lesson. Otherwise the state stays null
      // and no message is flashed.
      if (isSuccess(answer?.success) && answer.freeCourse) {
        const { packageId, lessonIndex } = answer;
        // Index 0 is a real place, the first lesson of the package, so the test asks for an
        // integer and not for a truthy value. With packageId 12 and lessonIndex 0 the key comes
        // from lessonKey(12, 0); if either is missing, the place is null and the free key is used.
        // The `?? 0` below only satisfies the type checker, since the integer test does not narrow
        // the type.
        const placed = typeof packageId === 'number' && Number.isInteger(lessonIndex);
        setPackagePlace(placed ? lessonKey(packageId, lessonIndex ?? 0) : null);
        setCurrentCourse(answer.freeCourse);
      }
      // Reached for accepted and refused answers alike, as it stands after the test; a rejected
      // request jumps to the catch first. The promise is not awaited, so the load does not wait
      // for the rotation.
      void lockPortrait();
    } catch (error) {
      // A failure after the screen has gone is dropped silently, as there is nowhere left to show
      // it.
      if (!signal.aborted) {
        show.current({
          message: texts.flashError,
          description: failureMessage(error),
          type: 'danger',
        });
      }
    }
    // The result travels through the state setters, so the loader itself has nothing to hand back.
    return null;
  }
  useLoadOnShow('freeCourse', loadFreeCourse);

  // A missing image list counts as an empty one here, which hides the thumbnail strip.
  const pictures = current_course?.images ?? [];
  const video = current_course?.video;

  return (
    <ScreenFrame
      top={<PageHeader navigation={navigation} />}
      overlay={
        <>
          {current_course ? (
            <PlayerDialog
              player={player}
              uri={video ? mediaUrl(video) : null}
              contentFit="cover"
              ground={colors.white}
              title={current_course.title ?? ''}
              products={products}
              captions={captions}
              artwork={current_course.images?.[0] ? mediaUrl(current_course.images[0]) : null}
            />
          ) : null}
          {Array.isArray(current_course?.images) ? (
            <AppModal
              visible={modalVisibleGallery}
              onRequestClose={() => setModalVisibleGallery(false)}
              contentStyle={styles.gallery}
              label={texts.gallery}
              testID="freeCourse.gallery"
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Inchide"
                onPress={() => setModalVisibleGallery(false)}
                style={styles.galleryClose}
                testID="freeCourse.galleryClose"
              >
                <BackArrowIcon width={20} height={20} color="#FFFFFF" />
              </Pressable>
              {modalVisibleGallery ? (
                <ImageGallery
                  images={pictures.map(mediaUrl)}
                  initialIndex={galleryIndex}
                  testID="freeCourse.pictures"
                />
              ) : null}
            </AppModal>
          ) : null}
          {flashArea}
        </>
      }
      testID="freeCourse.screen"
    >
      {current_course ? (
        <>
          <View style={styles.page}>
            <LessonContent lesson={current_course} />
            {video ? (
              <VideoTile
                pictures={current_course.images}
                rounded={false}
                onPress={player.onFullScreen}
              />
            ) : null}
            {pictures.length > 0 ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.strip}
                testID="freeCourse.thumbs"
              >
                {pictures.map((picture, index) => (
                  <Pressable
                    key={index}
                    accessibilityRole="imagebutton"
                    onPress={() => {
                      // Set together with the visible flag in one press, so both land in the same
                      // render and the gallery mounts with the tapped index as its initial one.
                      setGalleryIndex(index);
                      setModalVisibleGallery(true);
                    }}
                    testID={`freeCourse.thumb.${index}`}
                    style={styles.thumb}
                  >
                    <Picture source={mediaUrl(picture)} />
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
          </View>
          <View style={styles.kit}>
            <KitSection
              kit={freeKey ?? ''}
              name={current_course.title ?? ''}
              lessons={kitLessons}
            />
          </View>
        </>
      ) : (
        <Text
          style={[AppStyles.eroareIncarcareContinut, styles.unavailable]}
          testID="freeCourse.unavailable"
        >
          {texts.courseUnavailable}
        </Text>
      )}
    </ScreenFrame>
  );
}

/**
 * Thumbnails have a fixed size because they sit in a horizontal scroller, and they hide overflow
 * so that the picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: {
    width: '95%',
    alignSelf: 'center',
    padding: 15,
    borderRadius: 25,
    backgroundColor: colors.white,
  },
  unavailable: { color: colors.text },
  // The middle area reaches under the floating bottom bar; keep the kit's last line above it.
  kit: { marginTop: 15, paddingBottom: 90 },
  strip: { marginTop: 15 },
  thumb: { width: 131, height: 100, borderRadius: 10, marginRight: 10, overflow: 'hidden' },
  gallery: { width: '100%', height: '90%', backgroundColor: colors.black },
  galleryClose: { padding: 15, alignSelf: 'flex-start' },
});
