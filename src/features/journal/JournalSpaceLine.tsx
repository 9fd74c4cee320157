import { StyleSheet, Text } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { sizeText } from '@/features/downloads/texts';

import { texts } from './texts';
import { useJournal } from './useJournal';

/** Where the app shows the space its downloads take: the journal's photos counted beside them. */
export function JournalSpaceLine() {
  const { photos } = useJournal();
  const bytes = (photos ?? []).reduce((sum, photo) => sum + photo.bytes, 0);
  if (bytes === 0) return null;
  return (
    <Text style={styles.text} testID="myPackages.downloads.journal">
      {texts.spaceInDownloads + sizeText(bytes)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 14 },
});
