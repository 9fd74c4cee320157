import type { PressableProps, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from './AppStyles';

export interface BusyButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  label: string;
  busy: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A form's submit button: while its request waits for the answer it shows a spinner beside its
 * label and says it is busy; the screen's `useBusyAction` ignores presses meanwhile.
 */
export function BusyButton({ label, busy, style, textStyle, ...pressable }: BusyButtonProps) {
  const state = { ...pressable.accessibilityState, busy };
  return (
    <Pressable
      accessibilityRole="button"
      {...pressable}
      accessibilityState={state}
      aria-busy={busy}
      style={[style, busy && styles.busy]}
    >
      <View style={styles.row}>
        {busy ? (
          <ActivityIndicator
            color={colors.white}
            size="small"
            style={styles.spinner}
            testID={pressable.testID ? `${pressable.testID}.busy` : undefined}
          />
        ) : null}
        <Text style={textStyle ?? styles.userButonText}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  userButonText: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 10 },
  busy: { opacity: 0.8 },
});
