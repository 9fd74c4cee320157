/*
 * Shows a countdown line and a cancel button, floating near the top of the parent. There is no
 * timer in here: the owner counts down, passes each new secondsLeft and takes the offer away when
 * it is over or cancelled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { texts } from '@/features/catalogue/texts';

export interface NextLessonOfferProps {
  /**
   * Display only; reaching 0 triggers nothing in this component.
   */
  secondsLeft: number;
  onCancel: () => void;
}

/** At the end of a lesson: the next one opens when the count reaches 0, unless cancelled. */
export function NextLessonOffer({ secondsLeft, onCancel }: NextLessonOfferProps) {
  return (
    <View style={styles.panel} testID="course.nextLesson">
      <Text style={styles.text} accessibilityLiveRegion="polite" testID="course.nextLessonText">
        {texts.nextLessonIn(secondsLeft)}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        hitSlop={6}
        style={styles.cancel}
        testID="course.nextLessonCancel"
      >
        <Text style={styles.cancelText}>{texts.cancel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 32-point button with a hit slop of 6 on each side gives a 44-point target, and the panel's
 * vertical padding of 6 leaves room for it.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 36,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.78)',
  },
  text: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 15 },
  cancel: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  cancelText: { color: colors.brandRed, fontFamily: fontFamilies.regular, fontSize: 14 },
});
