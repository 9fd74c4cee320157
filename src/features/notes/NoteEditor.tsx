/*
 * Draws the form in which one note is written, for a new note as well as an existing one. The text
 * being typed lives in local state; pressing save hands it to `onSave`, and the answer becomes
 * `problem`: a message is shown under the field, null shows nothing. The form doesn't close
 * itself, so the parent has to stop rendering it from `onSave` or `onCancel`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { cappedText } from '@/components/textScale';
import { formatTime } from '@/features/player/formatTime';

import { MAX_NOTE_CHARS } from './service/noteRules';
import { texts } from './texts';

/** Text here grows with the phone's text size up to twice, the rows wrapping as it does. */
export const noteText = cappedText(2);

export interface NoteEditorProps {
  /** The note's time in the lesson, in seconds. */
  at: number;
  /**
   * Read when the editor mounts, as the first value of its state; a later change of this prop does
   * not replace what the user has typed.
   */
  initial?: string;
  /** Answers a message to show when the note cannot be kept, null when it was. */
  onSave: (text: string) => string | null;
  onCancel: () => void;
  /**
   * Also the prefix of the ids inside: `notes.new` gives `notes.new.field`, `notes.new.save` and
   * `notes.new.problem`.
   */
  testID: string;
}

/** The text field of a note at a time, with "Salveaza" and "Renunta". */
export function NoteEditor({ at, initial = '', onSave, onCancel, testID }: NoteEditorProps) {
  const [text, setText] = useState(initial);
  const [problem, setProblem] = useState<string | null>(null);
  // One string for both the visible label and the field's accessible name, so the two agree: 30
  // seconds gives "0:30".
  const time = formatTime(at);
  // The text goes out untrimmed; trimming and the blank check belong to whoever handles `onSave`.
  // Its answer is used at once, so `onSave` must be synchronous.
  const save = () => setProblem(onSave(text));

  return (
    <View style={styles.editor} testID={testID}>
      <Text {...noteText} style={styles.label} nativeID={`${testID}.label`}>
        {texts.fieldAt(time)}
      </Text>
      <TextInput
        value={text}
        onChangeText={(value) => {
          setText(value);
          // The message was about the text as it stood when save was pressed, so the first change
          // takes it away.
          setProblem(null);
        }}
        multiline
        autoFocus
        maxLength={MAX_NOTE_CHARS}
        maxFontSizeMultiplier={2}
        placeholder={texts.placeholder}
        placeholderTextColor="#9A9A9A"
        accessibilityLabel={texts.fieldAt(time)}
        style={styles.field}
        testID={`${testID}.field`}
      />
      <Text {...noteText} style={styles.count}>
        {texts.charactersLeft(text.length, MAX_NOTE_CHARS)}
      </Text>
      {problem ? (
        <Text
          {...noteText}
          style={styles.problem}
          accessibilityLiveRegion="polite"
          role="alert"
          testID={`${testID}.problem`}
        >
          {problem}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={save}
          style={[styles.button, styles.primary]}
          testID={`${testID}.save`}
        >
          <Text {...noteText} style={styles.primaryText}>
            {texts.save}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.button}
          testID={`${testID}.cancel`}
        >
          <Text {...noteText} style={styles.buttonText}>
            {texts.cancel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Heights are minimums, so the field and the buttons can grow with enlarged text instead of
 * cutting it off.
 */
const styles = StyleSheet.create({
  editor: { paddingHorizontal: 14, paddingVertical: 10 },
  label: { color: colors.white, fontFamily: fontFamilies.bold, fontSize: 14 },
  field: {
    marginTop: 6,
    minHeight: 64,
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    color: '#242424',
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  count: { color: '#CFCFCF', fontFamily: fontFamilies.regular, fontSize: 12, marginTop: 4 },
  problem: { color: '#FFB4B4', fontFamily: fontFamilies.regular, fontSize: 14, marginTop: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  button: {
    minHeight: 36,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.white,
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.white },
  primaryText: { color: colors.brandRed, fontFamily: fontFamilies.bold, fontSize: 14 },
  buttonText: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 14 },
});
