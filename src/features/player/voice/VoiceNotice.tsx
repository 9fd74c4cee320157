/*
 * Covers its parent with a dimmed layer and a card that either introduces voice commands or tells
 * why they are not listening. The notice picks both the words and the buttons, and the component
 * keeps no state: it leaves the screen only when the parent stops rendering it. The presses go out
 * through the two callbacks, except the one that opens the phone's settings.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';

import { canOpenAppSettings, openAppSettings } from '../appSettings';
import { texts } from './texts';
import type { VoiceNotice as Notice } from './useVoiceCommands';

export interface VoiceNoticeProps {
  /**
   * Null is excluded, so the parent renders this only while there is a notice.
   */
  notice: Exclude<Notice, null>;
  /** Whether Romanian is recognized on the phone itself; `web` for the browser. */
  recognition: 'onDevice' | 'onlinePhone' | 'onlineBrowser';
  /**
   * Reached only from the intro's start button.
   */
  onConfirm: () => void;
  /**
   * Serves both as the intro's cancel and as the close of the other notices; opening the settings
   * does not call it.
   */
  onDismiss: () => void;
}

/** Before the first listening, what "Comenzi vocale" does; or why it stopped. */
export function VoiceNotice({ notice, recognition, onConfirm, onDismiss }: VoiceNoticeProps) {
  // Any notice other than the intro and `denied` gets the `unavailable` words. `recognition`
  // matters only in the intro, where its value is also the key into `texts`, so a new value needs
  // an entry of the same name there.
  const intro = notice === 'intro';
  return (
    <View style={styles.ground} testID="course.voiceNotice">
      <View style={styles.card}>
        {/* A small lesson box scrolls the words and keeps the buttons in sight. */}
        <ScrollView style={styles.words} contentContainerStyle={styles.wordsInside}>
          {intro ? (
            <>
              <Text style={styles.title} accessibilityRole="header">
                {texts.introTitle}
              </Text>
              <Text style={styles.text}>{texts.intro}</Text>
              <Text style={styles.text}>{texts.privacy}</Text>
              <Text style={styles.text} testID="course.voiceNotice.recognition">
                {texts[recognition]}
              </Text>
            </>
          ) : (
            <Text style={styles.text} accessibilityLiveRegion="polite">
              {notice === 'denied' ? texts.denied : texts.unavailable}
            </Text>
          )}
        </ScrollView>
        <View style={styles.buttons}>
          {intro ? (
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.button, styles.primary]}
              testID="course.voiceNotice.start"
            >
              <Text style={styles.primaryText}>{texts.start}</Text>
            </Pressable>
          ) : null}
          {notice === 'denied' && canOpenAppSettings ? (
            // The app's page of the phone's settings, where the camera and the microphone are allowed.
            <Pressable
              accessibilityRole="button"
              onPress={openAppSettings}
              style={[styles.button, styles.primary]}
              testID="course.voiceNotice.settings"
            >
              <Text style={styles.primaryText}>{texts.openSettings}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={onDismiss}
            style={styles.button}
            testID="course.voiceNotice.close"
          >
            <Text style={styles.secondaryText}>{intro ? texts.cancel : texts.close}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card may not outgrow the padded ground, and only `words` can shrink, so the buttons keep
 * their height. In a box 200 high, the ground's padding leaves 176 and the card's 148; the 40 high
 * buttons, their margin of 4 and the gap of 6 leave 98 for the scrolling words.
 */
const styles = StyleSheet.create({
  ground: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    maxWidth: 460,
    maxHeight: '100%',
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.white,
    gap: 6,
  },
  words: { flexShrink: 1 },
  wordsInside: { gap: 6 },
  title: { color: colors.brandRed, fontFamily: fontFamilies.bold, fontSize: 16 },
  text: { color: '#242424', fontFamily: fontFamilies.regular, fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  button: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.brandRed },
  primaryText: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 14 },
  secondaryText: { color: colors.brandRed, fontFamily: fontFamilies.regular, fontSize: 14 },
});
