import { StyleSheet, Text } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';

import { lackingText, texts } from './texts';

/** "Nu este destul spatiu pe telefon: mai sunt necesari 120 MB.", said as it appears. */
export function NoSpaceNotice({ lacking }: { lacking: number }) {
  return (
    <Text accessibilityLiveRegion="polite" style={styles.noSpace} testID="downloads.noSpace">
      {texts.noSpace(lackingText(lacking))}
    </Text>
  );
}

const styles = StyleSheet.create({
  noSpace: {
    marginTop: 6,
    color: colors.brandRed,
    fontFamily: fontFamilies.bold,
    fontSize: 14,
  },
});
