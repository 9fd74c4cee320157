/*
 * Turns what `accessEnd` works out from a package and the current time into one line of text in a
 * rounded box. Without an end to show, nothing is drawn. The `ending` flag switches box and text
 * to the warning colours together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { expiryColors } from '@/components/ExpiryBadge';
import { accessEnd } from '@/service/accessExpiry';

import { texts } from './texts';

/** "12 februarie 2027". */
export function dateText(day: Date): string {
  // `getMonth` counts from 0, so `texts.months` must start with January: 12 February 2027 gives
  // index 1, "februarie". Day and year are read in the phone's own time zone.
  return `${day.getDate()} ${texts.months[day.getMonth()]} ${day.getFullYear()}`;
}

/** How long an owned package may still be watched; dark on amber in its last week. */
export function AccessEndNote({ pkg }: { pkg: { active?: unknown; daysLeft?: unknown } }) {
  // The clock is read at each render and no timer runs here, so the day count moves on only when
  // something renders the note again.
  const end = accessEnd(pkg, Date.now());
  if (!end) return null;
  return (
    <View style={[styles.box, end.ending && styles.endingBox]} testID="package.accessEnd">
      <Text style={[styles.text, end.ending && styles.endingText]}>
        {texts.accessUntil(dateText(end.lastDay), texts.dayCount(end.daysLeft))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '95%',
    marginBottom: 15,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.inputBorder,
  },
  endingBox: { backgroundColor: expiryColors.ground, borderColor: expiryColors.ground },
  text: { color: colors.text, fontFamily: fontFamilies.medium, fontSize: 14, textAlign: 'center' },
  endingText: { color: expiryColors.text, fontFamily: fontFamilies.bold },
});
