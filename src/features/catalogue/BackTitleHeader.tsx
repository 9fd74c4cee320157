/*
 * Draws a row with an optional back button and a title that takes the remaining width. Both test
 * ids come from the one `testID` prefix: "course" gives "course.back" and "course.title", and
 * without a prefix neither is set.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { titleRole } from '@/components/titleRole';
import { BackChevronIcon } from '@/icons';

export interface BackTitleHeaderProps {
  title: string;
  /**
   * Left out, the chevron is not drawn at all, and the title moves to the left edge of the row.
   */
  onBack?: () => void;
  testID?: string;
}

/** The header row of the package and lesson pages: a back chevron and a left-aligned title. */
export function BackTitleHeader({ title, onBack, testID }: BackTitleHeaderProps) {
  return (
    <View style={styles.row}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Inapoi"
          onPress={onBack}
          hitSlop={10}
          style={styles.back}
          testID={testID ? `${testID}.back` : undefined}
        >
          <BackChevronIcon width={28} height={28} />
        </Pressable>
      ) : null}
      <Text
        style={styles.title}
        numberOfLines={2}
        {...titleRole}
        testID={testID ? `${testID}.title` : undefined}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on the title makes a long one wrap inside the row, up to its two lines, instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  back: { width: 36, height: 40, justifyContent: 'center' },
  title: {
    flex: 1,
    marginLeft: 10,
    color: colors.black,
    fontFamily: fontFamilies.regular,
    fontSize: 18,
    textAlign: 'left',
  },
});
