import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { fixedBoxText } from '@/components/textScale';

export interface ToolChipProps {
  text: string;
  /** A switch (on or off) when given; else a button that opens a list, `open` telling whether it is. */
  checked?: boolean;
  open?: boolean;
  onPress: () => void;
  testID: string;
  ref?: Ref<View>;
}

/** One of the lesson's tools under the player: a pill that switches something on or opens a list. */
export function ToolChip({ text, checked, open, onPress, testID, ref }: ToolChipProps) {
  const isSwitch = checked !== undefined;
  const on = isSwitch ? checked : !!open;
  return (
    <Pressable
      ref={ref}
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      // Phones read the state from either; the browser only from the aria ones.
      accessibilityState={isSwitch ? { checked } : { expanded: !!open }}
      aria-checked={isSwitch ? checked : undefined}
      aria-expanded={isSwitch ? undefined : !!open}
      onPress={onPress}
      style={[styles.chip, on && styles.chipOn]}
      testID={testID}
    >
      {isSwitch ? (
        <View style={[styles.track, on && styles.trackOn]}>
          <View style={[styles.knob, on && styles.knobOn]} />
        </View>
      ) : null}
      <Text {...fixedBoxText} numberOfLines={2} style={[styles.text, on && styles.textOn]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: colors.white,
  },
  chipOn: { backgroundColor: colors.brandRed },
  // A long name takes two lines in a narrow cell of the grid.
  text: { flexShrink: 1, color: colors.brandRed, fontFamily: fontFamilies.regular, fontSize: 14 },
  textOn: { color: colors.white },
  track: {
    width: 26,
    height: 14,
    borderRadius: 7,
    marginRight: 8,
    padding: 2,
    backgroundColor: '#8A8A8A',
  },
  trackOn: { backgroundColor: colors.white },
  knob: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.white },
  knobOn: { marginLeft: 12, backgroundColor: colors.brandRed },
});
