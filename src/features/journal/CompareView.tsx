/*
 * Shows two photos of one lesson large, in one of two layouts the user picks with a pair of radio
 * buttons. The photos' addresses are looked up by user and photo id, and either may not be there
 * yet, so each layout decides what to draw without them. Labels, dates and the picture shape are
 * worked out once and shared by both layouts. Closing is left to the caller through `onClose`;
 * only the chosen layout is held here.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';

import { BeforeAfterSlider } from './BeforeAfterSlider';
import type { JournalEntry } from './service/journalIndex';
import type { JournalPhoto } from './service/journalTypes';
import { photoDate, texts } from './texts';
import { usePhotoUri } from './useJournal';

type Mode = 'sideBySide' | 'slider';

interface CompareViewProps {
  /**
   * Both photos must be present here, while a plain `JournalEntry` may lack either one; the caller
   * narrows the entry before it draws this view.
   */
  entry: JournalEntry & { before: JournalPhoto; after: JournalPhoto };
  /**
   * Photos are looked up per user, so this must be the user the entry's photos belong to.
   */
  userId: string;
  onClose: () => void;
}

/**
 * The buttons are drawn in this order, and each `mode` doubles as the React key, so a mode may
 * appear only once.
 */
const MODES: { mode: Mode; text: string; testID: string }[] = [
  { mode: 'sideBySide', text: texts.sideBySide, testID: 'journal.compare.sideBySide' },
  { mode: 'slider', text: texts.withSlider, testID: 'journal.compare.withSlider' },
];

/** "Compara": a lesson's latest "Inainte" and "Dupa" at full width, side by side or under a slider. */
export function CompareView({ entry, userId, onClose }: CompareViewProps) {
  // Lives only as long as the view: the journal screen unmounts it on closing, so each comparison
  // opens side by side.
  const [mode, setMode] = useState<Mode>('sideBySide');
  // Both lookups run whatever the layout, since hooks must be called in the same order on each
  // render. It also means switching layouts keeps the addresses already found.
  const beforeUri = usePhotoUri(userId, entry.before.id);
  const afterUri = usePhotoUri(userId, entry.after.id);
  // The label carries the moment and the date, so a screen reader can tell the two pictures apart
  // without the captions.
  const beforeLabel = texts.photoLabel('inainte', photoDate(entry.before.takenAt));
  const afterLabel = texts.photoLabel('dupa', photoDate(entry.after.takenAt));
  // The "Inainte" photo sets the shape for both frames, so the two line up; a "Dupa" photo of
  // another shape is cropped by `cover`. A photo of 960 by 1280 gives 0.75. The floor of 1 keeps a
  // stored height of 0 from dividing by zero.
  const ratio = entry.before.width / Math.max(1, entry.before.height);

  // The layouts treat a missing address differently. Side by side, each frame keeps its place and
  // shows its grey background until its own picture can be drawn. The slider needs both pictures
  // to make sense, so nothing stands in its place until both addresses are there.
  return (
    <View style={styles.view} testID="journal.compare">
      <Text style={styles.title} role="heading">
        {`${texts.compare}: ${entry.lessonTitle}`}
      </Text>
      <View style={styles.modes} role="radiogroup">
        {MODES.map((entryMode) => (
          <Pressable
            key={entryMode.mode}
            accessibilityRole="radio"
            aria-checked={mode === entryMode.mode}
            onPress={() => setMode(entryMode.mode)}
            style={[styles.mode, mode === entryMode.mode && styles.modeOn]}
            testID={entryMode.testID}
          >
            <Text style={[styles.modeText, mode === entryMode.mode && styles.modeTextOn]}>
              {entryMode.text}
            </Text>
          </Pressable>
        ))}
      </View>
      {mode === 'sideBySide' ? (
        <View style={styles.pair}>
          {[
            { uri: beforeUri, label: beforeLabel, caption: texts.before, photo: entry.before },
            { uri: afterUri, label: afterLabel, caption: texts.after, photo: entry.after },
          ].map((side) => (
            <View key={side.caption} style={styles.side}>
              <View style={[styles.picture, { aspectRatio: ratio }]}>
                {side.uri ? (
                  <Image
                    accessibilityIgnoresInvertColors
                    accessible
                    accessibilityLabel={side.label}
                    source={{ uri: side.uri }}
                    resizeMode="cover"
                    style={StyleSheet.absoluteFill}
                    testID={`journal.compare.${side.photo.moment}`}
                  />
                ) : null}
              </View>
              <Text style={styles.caption}>{side.caption}</Text>
              <Text style={styles.date}>{photoDate(side.photo.takenAt)}</Text>
            </View>
          ))}
        </View>
      ) : beforeUri && afterUri ? (
        <View style={styles.sliderArea}>
          <BeforeAfterSlider
            beforeUri={beforeUri}
            afterUri={afterUri}
            beforeLabel={beforeLabel}
            afterLabel={afterLabel}
            aspectRatio={ratio}
          />
          <View style={styles.sliderCaptions}>
            <Text style={styles.caption}>{texts.before}</Text>
            <Text style={styles.caption}>{texts.after}</Text>
          </View>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={styles.back}
        testID="journal.compare.back"
      >
        <Text style={styles.backText}>{texts.backToJournal}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each `side` takes an equal share of the row, and `minWidth: 0` lets it shrink below the width of
 * its text, so a long date cannot push the other photo aside. `picture` has no height of its own:
 * it follows from the width and the aspect ratio given inline.
 */
const styles = StyleSheet.create({
  view: { backgroundColor: colors.white, borderRadius: 15, padding: 12, gap: 12 },
  title: { color: colors.black, fontFamily: fontFamilies.bold, fontSize: 17 },
  modes: { flexDirection: 'row', gap: 8 },
  mode: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.brandRed,
    justifyContent: 'center',
  },
  modeOn: { backgroundColor: colors.brandRed },
  modeText: { color: colors.brandRed, fontFamily: fontFamilies.bold, fontSize: 14 },
  modeTextOn: { color: colors.white },
  pair: { flexDirection: 'row', gap: 8 },
  side: { flex: 1, minWidth: 0, gap: 2 },
  picture: { width: '100%', borderRadius: 10, overflow: 'hidden', backgroundColor: '#F1F1F1' },
  caption: { color: colors.black, fontFamily: fontFamilies.bold, fontSize: 14 },
  date: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 12 },
  sliderArea: { gap: 4 },
  sliderCaptions: { flexDirection: 'row', justifyContent: 'space-between' },
  back: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  backText: { color: colors.link, fontFamily: fontFamilies.bold, fontSize: 14 },
});
