/*
 * Draws one lesson's card in the journal: its two current photos and the lesson's own picture in a
 * row, then the comparison button and a fold with the remaining photos. The card changes no photo
 * itself; sharing, deleting and comparing are passed up through callbacks. Each photo is drawn by
 * a component of its own, which looks up that photo's address for the user named in the handlers.
 * The only state kept here is whether the fold is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { mediaUrl } from '@/service/apiService';

import { PhotoActions } from './PhotoActions';
import { PhotoFrame } from './PhotoFrame';
import type { JournalEntry } from './service/journalIndex';
import type { JournalPhoto } from './service/journalTypes';
import { photoDate, texts } from './texts';
import { usePhotoUri } from './useJournal';

/**
 * One bundle passed unchanged from the screen to each photo, so the photo components need no
 * knowledge of the journal's storage.
 */
export interface PhotoHandlers {
  userId: string;
  canShare: boolean;
  onShare: (photo: JournalPhoto) => void;
  /**
   * Only asks for the deletion: the screen confirms with the user before the photo is removed.
   */
  onDelete: (photo: JournalPhoto) => void;
}

/**
 * Joins moment and date, so the share and delete buttons of several photos of the same lesson can
 * be told apart by name.
 */
function photoName(photo: JournalPhoto): string {
  return texts.photoLabel(photo.moment, photoDate(photo.takenAt));
}

/**
 * Draws a photo, or its empty place. Without a photo the frame falls back to the caption as its
 * label, gets the `noPhoto` text and no date, and the actions are left out, so the row keeps its
 * three columns.
 */
function JournalPhotoColumn({
  photo,
  caption,
  handlers,
  testID,
}: {
  photo: JournalPhoto | null;
  caption: string;
  handlers: PhotoHandlers;
  testID: string;
}) {
  // Hooks cannot be skipped, so an absent photo is passed as a null id instead of leaving the call
  // out.
  const uri = usePhotoUri(handlers.userId, photo?.id ?? null);
  return (
    <View style={styles.column}>
      <PhotoFrame
        uri={uri}
        label={photo ? photoName(photo) : caption}
        caption={caption}
        date={photo ? photoDate(photo.takenAt) : undefined}
        missing={texts.noPhoto}
        testID={testID}
      />
      {photo ? (
        <PhotoActions
          name={photoName(photo)}
          canShare={handlers.canShare}
          onShare={() => handlers.onShare(photo)}
          onDelete={() => handlers.onDelete(photo)}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

/**
 * A component of its own because each photo needs its own `usePhotoUri` call, and hooks cannot be
 * called in a loop whose length changes. It is mounted only while the fold is open, so a closed
 * fold looks up none of these addresses.
 */
function OlderPhoto({ photo, handlers }: { photo: JournalPhoto; handlers: PhotoHandlers }) {
  const uri = usePhotoUri(handlers.userId, photo.id);
  return (
    <View style={styles.older} testID={`journal.photo.${photo.id}`}>
      <View style={styles.olderPicture}>
        <PhotoFrame
          uri={uri}
          label={photoName(photo)}
          caption={photo.moment === 'inainte' ? texts.before : texts.after}
        />
      </View>
      <View style={styles.olderText}>
        <Text style={styles.date}>{photoDate(photo.takenAt)}</Text>
        <PhotoActions
          name={photoName(photo)}
          canShare={handlers.canShare}
          onShare={() => handlers.onShare(photo)}
          onDelete={() => handlers.onDelete(photo)}
          testID={`journal.photo.${photo.id}`}
        />
      </View>
    </View>
  );
}

interface JournalLessonCardProps {
  entry: JournalEntry;
  handlers: PhotoHandlers;
  highlighted: boolean;
  onCompare: () => void;
  /**
   * Prefix for the ids inside the card: `journal.lesson.0` gives `journal.lesson.0.before`,
   * `journal.lesson.0.compare` and so on.
   */
  testID: string;
}

/** One lesson in "Jurnalul meu": its latest "Inainte" and "Dupa" beside the lesson's own look. */
export function JournalLessonCard({
  entry,
  handlers,
  highlighted,
  onCompare,
  testID,
}: JournalLessonCardProps) {
  // Belongs to the mounted card. The screen keys cards by lesson, so an open fold follows its
  // lesson when the order changes, and closes again once "Compara" has replaced the list.
  const [showOlder, setShowOlder] = useState(false);
  // Whatever the row does not already show. With two "Inainte" and one "Dupa", the earlier
  // "Inainte" is left. When a moment has no photo, its id is undefined, which equals no photo's
  // id, so nothing is dropped by mistake.
  const older = entry.photos.filter(
    (photo) => photo.id !== entry.before?.id && photo.id !== entry.after?.id,
  );
  // The comparison button needs both photos, the same condition under which the screen opens the
  // comparison; with only one, a press would show nothing.
  return (
    <View style={[styles.card, highlighted && styles.highlighted]} testID={testID}>
      <Text style={styles.title} role="heading">
        {entry.lessonTitle}
      </Text>
      <View style={styles.row}>
        <JournalPhotoColumn
          photo={entry.before}
          caption={texts.before}
          handlers={handlers}
          testID={`${testID}.before`}
        />
        <JournalPhotoColumn
          photo={entry.after}
          caption={texts.after}
          handlers={handlers}
          testID={`${testID}.after`}
        />
        <View style={styles.column}>
          <PhotoFrame
            uri={entry.lessonPicture ? mediaUrl(entry.lessonPicture) : null}
            label={`${texts.lessonLook}: ${entry.lessonTitle}`}
            caption={texts.lessonLook}
            testID={`${testID}.lesson`}
          />
        </View>
      </View>
      {entry.before && entry.after ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${texts.compare}: ${entry.lessonTitle}`}
          onPress={onCompare}
          style={styles.compare}
          testID={`${testID}.compare`}
        >
          <Text style={styles.compareText}>{texts.compare}</Text>
        </Pressable>
      ) : null}
      {older.length > 0 ? (
        <>
          <Pressable
            accessibilityRole="button"
            aria-expanded={showOlder}
            onPress={() => setShowOlder((shown) => !shown)}
            style={styles.olderToggle}
            testID={`${testID}.older`}
          >
            <Text style={styles.olderToggleText}>{texts.olderPhotos(older.length)}</Text>
          </Pressable>
          {showOlder
            ? older.map((photo) => <OlderPhoto key={photo.id} photo={photo} handlers={handlers} />)
            : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The card has its 2-wide border at all times, white on white, and `highlighted` changes only its
 * colour, so marking a card does not shift its content.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 12,
    marginBottom: 12,
    gap: 8,
    borderWidth: 2,
    borderColor: colors.white,
  },
  highlighted: { borderColor: colors.pinkOutline },
  title: { color: colors.black, fontFamily: fontFamilies.bold, fontSize: 16 },
  row: { flexDirection: 'row', gap: 8 },
  // Tablets keep the pictures at a size for a glance; "Compara" shows them large.
  column: { flex: 1, minWidth: 0, maxWidth: 220 },
  compare: {
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: colors.brandRed,
  },
  compareText: { color: colors.white, fontFamily: fontFamilies.bold, fontSize: 14 },
  olderToggle: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  olderToggleText: { color: colors.link, fontFamily: fontFamilies.bold, fontSize: 13 },
  older: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  olderPicture: { width: 80 },
  olderText: { flex: 1, gap: 2 },
  date: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 13 },
});
