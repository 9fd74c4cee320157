import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from './AppStyles';
import { componentTexts } from './texts';

interface RetryNoticeProps {
  message: string;
  onRetry: () => void;
  /** Light text for a dark backdrop (over a video), dark text otherwise. */
  tone?: 'light' | 'dark';
  testID: string;
}

/** Says that something could not be loaded and offers "Incearca din nou"; announced as it shows. */
export function RetryNotice({ message, onRetry, tone = 'dark', testID }: RetryNoticeProps) {
  const light = tone === 'light';
  return (
    <View style={styles.box} testID={testID}>
      <Text
        style={[styles.message, light && styles.lightText]}
        accessibilityLiveRegion="polite"
        role="alert"
        testID={`${testID}.message`}
      >
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, light && styles.lightButton]}
        testID={`${testID}.retry`}
      >
        <Text style={[styles.buttonText, light && styles.lightText]}>{componentTexts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, marginTop: 20 },
  message: {
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 15,
  },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.brandRed, fontFamily: fontFamilies.regular, fontSize: 16 },
  lightButton: { borderColor: colors.white },
  lightText: { color: colors.white },
});
