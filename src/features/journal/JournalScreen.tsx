/*
 * Shows the signed-in user's journal and carries out what the cards ask for. The photo list comes
 * from `useJournal`; lesson entries, the total size and the open comparison are all derived from
 * it on render, so they cannot drift from the list. Deleting goes through a confirmation and then
 * to the journal service, sharing through the service to the system sheet, and a failure of either
 * ends in one message at the top. The same screen switches between comparison, load failure,
 * spinner, empty text and list.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { colors, fontFamilies } from '@/components/AppStyles';
import { PageHeader } from '@/components/PageHeader';
import { RetryNotice } from '@/components/RetryNotice';
import { ScreenFrame } from '@/components/ScreenFrame';
import { sizeText } from '@/features/downloads/texts';

import { CompareView } from './CompareView';
import { confirmAction } from './confirmAction';
import { JournalLessonCard, type PhotoHandlers } from './JournalLessonCard';
import { journal } from './service/journal';
import { journalEntries } from './service/journalIndex';
import type { JournalPhoto } from './service/journalTypes';
import { canSharePhotos, sharePhoto } from './sharePhoto';
import { texts } from './texts';
import { useJournal } from './useJournal';

/** "Jurnalul meu": the lessons with photos, newest first, each beside the lesson's own look. */
export function JournalScreen({ navigation, route }: MainScreenProps<'Journal'>) {
  const { userId, photos, failed, reload } = useJournal();
  // Holds the lesson's key rather than its entry, so the comparison is looked up anew in the
  // current list and does not keep showing photos that have left it.
  const [comparing, setComparing] = useState<string | null>(null);
  // Stays false until the check below answers, so sharing is not offered too early.
  const [canShare, setCanShare] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const entries = useMemo(() => journalEntries(photos ?? []), [photos]);
  // Counts each photo, including the older ones folded away in the cards.
  const bytes = useMemo(
    () => (photos ?? []).reduce((sum, photo) => sum + photo.bytes, 0),
    [photos],
  );
  const compared = entries.find((entry) => entry.lessonKey === comparing);
  // Null unless the lesson still has both photos, so losing one closes the comparison by itself.
  // Writing the two fields out again lets TypeScript see that neither is null, as `CompareView`
  // requires.
  const comparedPair =
    compared?.before && compared.after
      ? { ...compared, before: compared.before, after: compared.after }
      : null;

  useEffect(() => {
    // The check may answer after the screen has gone; the flag then drops the answer instead of
    // setting state.
    let alive = true;
    void canSharePhotos().then((can) => {
      if (alive) setCanShare(can);
    });
    return () => {
      alive = false;
    };
  }, []);

  // The back key closes "Compara" before it leaves the journal.
  const compareOpen = comparedPair !== null;
  // Depends on the boolean, not on `comparedPair`, which is a new object on each render and would
  // make the listener come and go each time.
  useEffect(() => {
    if (!compareOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setComparing(null);
      // Returning true marks the key press as handled, so navigation does not leave the screen as
      // well.
      return true;
    });
    return () => subscription.remove();
  }, [compareOpen]);

  function deletePhoto(photo: JournalPhoto) {
    if (!userId) return;
    confirmAction(
      texts.deletePhotoQuestion,
      { confirm: texts.confirmDelete, cancel: texts.cancel },
      () => {
        setProblem(null);
        // The removal is not awaited: the dialog's callback returns at once, and a failure appears
        // later as the message.
        journal.remove(userId, photo.id).catch(() => setProblem(texts.deleteFailed));
      },
    );
  }

  function deleteAll() {
    if (!userId) return;
    confirmAction(
      texts.deleteAllQuestion,
      { confirm: texts.confirmDelete, cancel: texts.cancel },
      () => {
        setProblem(null);
        // Forgets the lesson as well, or a key left behind could open "Compara" unasked once that
        // lesson has both photos again.
        setComparing(null);
        journal.forgetUser(userId).catch(() => setProblem(texts.deleteFailed));
      },
    );
  }

  // Catches its own failures, so callers need not wait for it or handle a rejection.
  async function share(photo: JournalPhoto) {
    if (!userId) return;
    setProblem(null);
    try {
      const uri = await journal.photoUri(userId, photo.id);
      // A photo without an address takes the same way out as a failed share: the throw lands in
      // the `catch` below, and the user sees `shareFailed`, not this text.
      if (!uri) throw new Error('The photo is gone.');
      await sharePhoto(uri, photo.lessonTitle);
    } catch {
      setProblem(texts.shareFailed);
    }
  }

  // Null without a user, which the view below treats like a list still loading; the cards thus get
  // handlers that always have a user id.
  const handlers: PhotoHandlers | null = userId
    ? { userId, canShare, onShare: (photo) => void share(photo), onDelete: deletePhoto }
    : null;

  // The order of the cases matters. A failure is tested before the missing list, or a first load
  // that failed with `photos` still null would show the spinner for good. The missing list is
  // tested before the empty one, because null also yields no entries and would read as an empty
  // journal.
  return (
    <ScreenFrame top={<PageHeader navigation={navigation} />} testID="journal">
      <View style={styles.page}>
        {problem ? (
          <Text style={styles.problem} role="alert" testID="journal.problem">
            {problem}
          </Text>
        ) : null}
        {comparedPair && userId ? (
          <CompareView entry={comparedPair} userId={userId} onClose={() => setComparing(null)} />
        ) : failed ? (
          <RetryNotice message={texts.loadFailed} onRetry={reload} testID="journal.loadFailed" />
        ) : photos === null || !handlers ? (
          <ActivityIndicator size="large" color={colors.brandRed} testID="journal.spinner" />
        ) : entries.length === 0 ? (
          <Text style={styles.empty} testID="journal.empty">
            {texts.empty}
          </Text>
        ) : (
          <>
            <View style={styles.summary}>
              <Text style={styles.intro}>{texts.intro}</Text>
              <Text style={styles.space} testID="journal.space">
                {texts.spaceUsed + sizeText(bytes)}
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={deleteAll}
                style={styles.deleteAll}
                testID="journal.deleteAll"
              >
                <Text style={styles.deleteAllText}>{texts.deleteAll}</Text>
              </Pressable>
            </View>
            {entries.map((entry, index) => (
              <JournalLessonCard
                key={entry.lessonKey}
                entry={entry}
                handlers={handlers}
                highlighted={entry.lessonKey === route.params?.lessonKey}
                onCompare={() => setComparing(entry.lessonKey)}
                testID={`journal.lesson.${index}`}
              />
            ))}
          </>
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * `page` takes 95% of the width up to 900 and centres itself, so wide screens get margins instead
 * of stretched cards.
 */
const styles = StyleSheet.create({
  page: { width: '95%', maxWidth: 900, alignSelf: 'center', paddingBottom: 20 },
  summary: {
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 12,
    marginBottom: 12,
    gap: 6,
  },
  intro: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 14, lineHeight: 20 },
  space: { color: colors.black, fontFamily: fontFamilies.regular, fontSize: 14 },
  deleteAll: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.brandRed,
  },
  deleteAllText: { color: colors.brandRed, fontFamily: fontFamilies.bold, fontSize: 14 },
  empty: {
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 16,
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    lineHeight: 22,
  },
  problem: {
    backgroundColor: colors.brandRed,
    color: colors.white,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
  },
});
