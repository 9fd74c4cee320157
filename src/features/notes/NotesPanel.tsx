/*
 * Shows a lesson's notes in a panel and lets the user add, change, delete or play from them. A
 * single `editing` state says which form is open, so a new note and an edit can't be open
 * together. Saves go through the functions in `notes`; their result words are turned into messages
 * here, and a successful save closes the form. Both ways of opening a form pause the lesson first,
 * while deleting takes effect at once, with no question asked.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { formatTime } from '@/features/player/formatTime';
import { LessonPanel } from '@/features/player/LessonPanel';

import { NoteEditor, noteText } from './NoteEditor';
import { MAX_NOTES } from './service/noteRules';
import { texts } from './texts';
import type { useLessonNotes } from './useLessonNotes';

export interface NotesPanelProps {
  /**
   * The caller runs the hook and passes its result; the panel imports just the type and touches no
   * store itself.
   */
  notes: ReturnType<typeof useLessonNotes>;
  /** The lesson's position now, in seconds: a new note's time. */
  currentTime: () => number;
  /** Holds the lesson still while a note is written. */
  onPause: () => void;
  /** Plays the lesson from a note's time. */
  onPlayFrom: (seconds: number) => void;
  onClose: () => void;
}

/**
 * A new note has to carry its time, as no record exists yet. An edit carries the id alone, and its
 * time and text come from the list when drawn.
 */
type Editing = { kind: 'new'; at: number } | { kind: 'edit'; id: string } | null;

/** "Notitele mele": the lesson's notes with their times, "Adauga notita", editing and deleting. */
export function NotesPanel({ notes, currentTime, onPause, onPlayFrom, onClose }: NotesPanelProps) {
  const [editing, setEditing] = useState<Editing>(null);
  // Already without deleted notes and sorted by time, so the rows are drawn in the order given.
  const { notes: shown, add, edit, remove } = notes;

  const startNew = () => {
    // Pause first, then read the position. The time is taken once and held in `editing`, so the
    // note belongs to the moment the button was pressed, however long the writing takes.
    onPause();
    setEditing({ kind: 'new', at: currentTime() });
  };

  return (
    <LessonPanel title={texts.title} onClose={onClose} testID="notes.panel">
      {editing?.kind === 'new' ? (
        <NoteEditor
          at={editing.at}
          onSave={(text) => {
            // The two refusals return before `editing` is cleared, so the form stays open with the
            // typed text and shows the message.
            const result = add(editing.at, text);
            if (result === 'blank') return texts.blank;
            if (result === 'tooMany') return texts.tooMany(MAX_NOTES);
            setEditing(null);
            return null;
          }}
          onCancel={() => setEditing(null)}
          testID="notes.new"
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={startNew}
          style={styles.add}
          testID="notes.add"
        >
          <Text {...noteText} style={styles.addText}>
            {texts.add}
          </Text>
        </Pressable>
      )}
      {shown.length === 0 && editing?.kind !== 'new' ? (
        <Text {...noteText} style={styles.empty} testID="notes.empty">
          {texts.empty}
        </Text>
      ) : null}
      {shown.map((note, index) => {
        const time = formatTime(note.at);
        // Matched by id, not by index: a note that arrives from another device can shift the
        // positions while the form is open.
        if (editing?.kind === 'edit' && editing.id === note.id) {
          // The editor and the row share a key but differ in type, so React mounts a fresh editor
          // each time and `initial` is read again.
          return (
            <NoteEditor
              key={note.id}
              at={note.at}
              initial={note.text}
              onSave={(text) => {
                // An edit adds no note, so unlike `add` it has no limit to report.
                if (edit(note.id, text) === 'blank') return texts.blank;
                setEditing(null);
                return null;
              }}
              onCancel={() => setEditing(null)}
              testID={`notes.edit.${index}`}
            />
          );
        }
        // The test ids follow the position in the list, so `notes.note.0` is the earliest note in
        // the lesson, whichever was written first.
        return (
          <View key={note.id} style={styles.row} testID={`notes.note.${index}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.playFrom(time, note.text)}
              onPress={() => onPlayFrom(note.at)}
              style={styles.play}
              testID={`notes.note.${index}.play`}
            >
              <Text {...noteText} style={styles.time}>
                {time}
              </Text>
              <Text {...noteText} style={styles.text}>
                {note.text}
              </Text>
            </Pressable>
            <View style={styles.actions}>
              <SmallButton
                text={texts.edit}
                label={texts.editNamed(time)}
                onPress={() => {
                  // Pausing only stops the lesson here; the position isn't read, because an edited
                  // note keeps its own time.
                  onPause();
                  setEditing({ kind: 'edit', id: note.id });
                }}
                testID={`notes.note.${index}.edit`}
              />
              <SmallButton
                text={texts.delete}
                label={texts.deleteNamed(time)}
                onPress={() => remove(note.id)}
                testID={`notes.note.${index}.delete`}
              />
            </View>
          </View>
        );
      })}
    </LessonPanel>
  );
}

interface SmallButtonProps {
  text: string;
  /**
   * Read out instead of `text`. It names the note's time, so that the "Editeaza" buttons of
   * different rows can be told apart by ear.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

function SmallButton({ text, label, onPress, testID }: SmallButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.small}
      testID={testID}
    >
      <Text {...noteText} style={styles.smallText}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The actions' left margin of 50 is the time's minimum width of 40 plus the row's gap of 10, which
 * lines the buttons up under the note's text while the time fits in 40. Change these three
 * together.
 */
const styles = StyleSheet.create({
  add: {
    alignSelf: 'flex-start',
    minHeight: 36,
    marginHorizontal: 14,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  addText: { color: colors.brandRed, fontFamily: fontFamilies.bold, fontSize: 14 },
  empty: {
    color: colors.white,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  row: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255, 255, 255, 0.2)',
  },
  play: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, minHeight: 32 },
  time: { color: '#8FD3FF', fontFamily: fontFamilies.bold, fontSize: 14, minWidth: 40 },
  text: { flex: 1, color: colors.white, fontFamily: fontFamilies.regular, fontSize: 15 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6, marginLeft: 50 },
  small: {
    minHeight: 32,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.white,
    justifyContent: 'center',
  },
  smallText: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 14 },
});
