import { ImageBackground, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppModal } from './AppModal';
import { colors, fontFamilies } from './AppStyles';
import { images } from './images';
import { updateApp } from './updateApp';

/** The update gate's dialog: shown while a message is set, and nothing closes it. */
export function UpdateDialog({ versionMessage }: { versionMessage: string | null }) {
  if (versionMessage === null) return null;

  return (
    <AppModal
      visible
      contentStyle={styles.modal}
      label="Actualizare necesara"
      testID="update.dialog"
    >
      <ImageBackground
        source={images.background}
        resizeMode="cover"
        style={styles.panel}
        imageStyle={styles.picture}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.message} testID="update.message">
            {versionMessage}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={updateApp}
            style={styles.updateButton}
            testID="update.button"
          >
            <Text style={styles.updateButtonText}>Update</Text>
          </Pressable>
        </ScrollView>
      </ImageBackground>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  updateButton: {
    width: 200,
    height: 50,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 20,
  },
  updateButtonText: { color: colors.brandRed, fontFamily: fontFamilies.regular, fontSize: 16 },
  // Wide enough for a phone's message, no wider than a comfortable line on a tablet.
  modal: { width: '90%', maxWidth: 520 },
  panel: { borderRadius: 25, overflow: 'hidden', maxHeight: '100%' },
  // The browser would draw the picture at its own width; it covers the whole panel instead.
  picture: { width: '100%', height: '100%' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: {
    color: colors.text,
    fontFamily: 'Lato-Regular',
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
});
