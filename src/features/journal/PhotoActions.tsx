/*
 * Shows the share and delete buttons for one photo and hands each press to its parent; nothing is
 * shared, deleted or confirmed here. The photo's name goes into the accessible labels, so a screen
 * reader can tell apart the same two buttons repeated under several photos.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';

import { texts } from './texts';

interface PhotoActionsProps {
  /** Names the photo in the buttons' accessible names ("Inainte, 5 ian. 2027, 14:05"). */
  name: string;
  /**
   * When false the share button is left out, not disabled; deleting is offered either way.
   */
  canShare: boolean;
  onShare: () => void;
  onDelete: () => void;
  /**
   * A prefix: "x" gives "x.share" and "x.delete".
   */
  testID: string;
}

/** "Trimite" and "Sterge fotografia" under one photo. */
export function PhotoActions({ name, canShare, onShare, onDelete, testID }: PhotoActionsProps) {
  return (
    <View style={styles.row}>
      {canShare ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${texts.share}: ${name}`}
          onPress={onShare}
          style={styles.button}
          testID={`${testID}.share`}
        >
          <Text style={styles.text}>{texts.share}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${texts.deletePhoto}: ${name}`}
        onPress={onDelete}
        style={styles.button}
        testID={`${testID}.delete`}
      >
        <Text style={styles.text}>{texts.deletePhoto}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  button: { minHeight: 44, justifyContent: 'center' },
  text: { color: colors.brandRed, fontFamily: fontFamilies.bold, fontSize: 13 },
});
