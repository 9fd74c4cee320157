/*
 * Draws the box with the space downloads take and the button to delete them. It keeps no state:
 * the size, the delete action and the rows below all come from its caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';

import { sizeText, texts } from './texts';

interface SpaceUsedBoxProps {
  /** Bytes the downloads take; null while there are none (no size, no delete button). */
  bytes: number | null;
  /**
   * Runs directly on the press, with no question asked here; DownloadsSummary passes a function
   * that asks first.
   */
  onDeleteAll: () => void;
  /** Drawn below (the downloads' settings). */
  children?: ReactNode;
}

/** "Lectii descarcate pe telefon: …" with the button that deletes them all. */
export function SpaceUsedBox({ bytes, onDeleteAll, children }: SpaceUsedBoxProps) {
  // Only null hides the size and the button; 0 bytes would still show both. The children are drawn
  // either way, so the Wi-Fi switch stays within reach when nothing is downloaded.
  return (
    <View style={styles.box} testID="myPackages.downloads">
      {bytes === null ? null : (
        <>
          <Text style={styles.text} testID="myPackages.downloads.size">
            {texts.spaceUsed + sizeText(bytes)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.deleteAll}
            onPress={onDeleteAll}
            style={styles.button}
            testID="myPackages.downloads.deleteAll"
          >
            <Text style={styles.buttonText}>{texts.deleteAll}</Text>
          </Pressable>
        </>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginBottom: 15,
    padding: 12,
    borderRadius: 15,
    backgroundColor: colors.white,
    gap: 8,
  },
  text: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 14 },
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.brandRed,
  },
  buttonText: { color: colors.brandRed, fontFamily: fontFamilies.bold, fontSize: 14 },
});
