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
}

/** One of the lesson's tools under the player: a pill that switches something on or opens a list. */
export function ToolChip({ text, checked, open, onPress, testID }: ToolChipProps) {
  const isSwitch = checked !== undefined;
  const on = isSwitch ? checked : !!open;
  return (
    <Pressable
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
      <Text {...fixedBoxText} style={[styles.text, on && styles.textOn]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  chipOn: { backgroundColor: colors.brandRed },
  text: { color: colors.brandRed, fontFamily: fontFamilies.regular, fontSize: 15 },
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
