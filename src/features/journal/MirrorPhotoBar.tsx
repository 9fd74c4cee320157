/*
 * Draws the photo controls over the mirror and leaves the work to useSavePhoto, which gets the
 * lesson and the camera's ref. A press on a moment's button calls start; while a count runs, the
 * two buttons give way to one that cancels, and the seconds left stand large in the middle.
 * Afterwards a note tells of success or failure until it is pressed. The one state kept here is
 * whether the mirror is small, which decides if buttons and note fit together.
 */
import type { RefObject } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';

import type { MirrorCamera } from './capture/mirrorCamera';
import { useJournalLesson } from './JournalLessonContext';
import type { PhotoMoment } from './service/journalTypes';
import { texts } from './texts';
import { useSavePhoto } from './useSavePhoto';

/**
 * The order here is the order on screen. The moment serves as the React key and is what start
 * receives, so each may appear once.
 */
const MOMENTS: { moment: PhotoMoment; text: string; testID: string }[] = [
  { moment: 'inainte', text: texts.takeBefore, testID: 'mirror.photoBefore' },
  { moment: 'dupa', text: texts.takeAfter, testID: 'mirror.photoAfter' },
];

/** Over the mirror, at its top (its privacy line stays at the foot): "Fotografie inainte" and "Fotografie dupa" for "Jurnalul meu", with the count. */
export function MirrorPhotoBar({ camera }: { camera: RefObject<MirrorCamera | null> }) {
  // The hooks run before the early return below, because React needs the same hooks in the same
  // order at each render. That is why useSavePhoto is also called when there is no lesson.
  const lesson = useJournalLesson();
  const photo = useSavePhoto(lesson, camera);
  // False until the first layout reports a height. The measured layer fills its parent, so its
  // height is the mirror's and does not change when buttons or note come and go; otherwise the two
  // layouts could keep switching.
  const [small, setSmall] = useState(false);
  if (!lesson) return null;
  // During a count the moment buttons are not drawn at all, so their disabled look is seen while
  // the photo is being saved.
  const busy = photo.counting !== null || photo.saving;
  // A mirror too small for both shows the message in the buttons' place until it is dismissed.
  const buttonsShown = !(photo.note && small);

  // At a height of 120 with a note, the row is hidden and the note sits at the foot; pressing the
  // note brings the buttons back. At exactly 150 the mirror is not small and shows both. The
  // layer's "box-none" lets touches between the controls reach the mirror, and the count's "none"
  // keeps its full-size overlay from taking presses.
  return (
    <View
      style={[styles.layer, !buttonsShown && styles.layerSmall]}
      pointerEvents="box-none"
      onLayout={(event) => setSmall(event.nativeEvent.layout.height < SMALL_MIRROR)}
      testID="mirror.photoBar"
    >
      {photo.secondsLeft !== null ? (
        <View style={styles.count} pointerEvents="none">
          <Text
            style={styles.countText}
            accessibilityLabel={texts.countLabel(photo.secondsLeft)}
            testID="mirror.photoCount"
          >
            {photo.secondsLeft}
          </Text>
        </View>
      ) : null}
      <View style={[styles.row, small && styles.rowSmall, !buttonsShown && styles.hidden]}>
        {photo.counting !== null ? (
          <Pressable
            accessibilityRole="button"
            onPress={photo.cancel}
            style={[styles.button, small && styles.buttonSmall]}
            testID="mirror.photoCancel"
          >
            <Text style={[styles.buttonText, small && styles.buttonTextSmall]}>
              {texts.cancelCount}
            </Text>
          </Pressable>
        ) : (
          MOMENTS.map((entry) => (
            <Pressable
              key={entry.moment}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => photo.start(entry.moment)}
              style={[styles.button, small && styles.buttonSmall, busy && styles.disabled]}
              testID={entry.testID}
            >
              <Text style={[styles.buttonText, small && styles.buttonTextSmall]}>{entry.text}</Text>
            </Pressable>
          ))
        )}
      </View>
      {photo.note ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${photo.note.text} ${texts.dismiss}`}
          onPress={photo.dismissNote}
          style={[styles.note, photo.note.kind === 'failure' && styles.failure]}
          testID="mirror.photoNote"
        >
          <Text style={styles.noteText} role={photo.note.kind === 'failure' ? 'alert' : 'status'}>
            {photo.note.text}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Below this height the mirror cannot hold the photo buttons and a message together. */
const SMALL_MIRROR = 150;

/**
 * In the style arrays a later entry wins, so the small variants must follow their base style: a
 * button's minimum height of 32 becomes 28. The count is positioned absolutely and so does not
 * push the row down.
 */
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  // At the top, right of the mirror's own corner button; a small mirror keeps them in two rows.
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-start', padding: 4, gap: 4 },
  layerSmall: { justifyContent: 'flex-end' },
  count: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: {
    color: colors.white,
    fontFamily: fontFamilies.bold,
    fontSize: 56,
    textShadowColor: 'rgba(0, 0, 0, 0.7)',
    textShadowRadius: 6,
  },
  note: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  failure: { backgroundColor: colors.brandRed },
  noteText: {
    color: colors.white,
    fontFamily: fontFamilies.regular,
    fontSize: 11,
    lineHeight: 14,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 4, marginLeft: 48 },
  button: {
    minHeight: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  disabled: { opacity: 0.6 },
  buttonText: { color: colors.brandRed, fontFamily: fontFamilies.bold, fontSize: 12 },
  // A small mirror stacks the two beside its corner button, each name on two lines if it must.
  rowSmall: { flexDirection: 'column', alignItems: 'stretch', flexWrap: 'nowrap' },
  buttonSmall: { minHeight: 28, paddingHorizontal: 4, paddingVertical: 2 },
  buttonTextSmall: { fontSize: 10, lineHeight: 12, textAlign: 'center' },
});
