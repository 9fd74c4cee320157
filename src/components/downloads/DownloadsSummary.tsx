import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';

import { lessonDownloads } from '../../service/downloads/lessonDownloads';
import { colors, fontFamilies } from '../AppStyles';
import { sizeText, texts } from './texts';
import { useDownloads } from './useDownloads';

/** The space the user's downloads take on the phone, and a way to delete them all. */
export function DownloadsSummary() {
  const snapshot = useDownloads();
  const count = Object.keys(snapshot.entries).length;
  if (!lessonDownloads.offered || count === 0) return null;

  const askToDeleteAll = () =>
    Alert.alert(texts.deleteAllQuestion, undefined, [
      { text: texts.deleteAllCancel, style: 'cancel' },
      {
        text: texts.deleteAllConfirm,
        style: 'destructive',
        onPress: () => void lessonDownloads.discardAll(),
      },
    ]);

  return (
    <View style={styles.box} testID="myPackages.downloads">
      <Text style={styles.text} testID="myPackages.downloads.size">
        {texts.spaceUsed + sizeText(snapshot.bytesUsed)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.deleteAll}
        onPress={askToDeleteAll}
        style={styles.button}
        testID="myPackages.downloads.deleteAll"
      >
        <Text style={styles.buttonText}>{texts.deleteAll}</Text>
      </Pressable>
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
