import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { colors } from './AppStyles';
import { touchSlop } from './touchTarget';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on, as the text beside it says. */
  label: string;
  testID?: string;
  /** Track colour when on. */
  activeColor?: string;
}

// The smallest switch the platforms draw; the tap area around it reaches a thumb's width.
const SWITCH_SLOP = touchSlop(40, 20);

/**
 * The app's on/off control: grey track when off, the brand red (or `activeColor`) when on. The
 * area around the switch takes the taps and speaks for it, so it can be wider than the drawing.
 */
export function AppSwitch({
  value,
  onValueChange,
  label,
  testID,
  activeColor = colors.brandRed,
}: AppSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      hitSlop={SWITCH_SLOP}
      onPress={() => onValueChange(!value)}
      testID={testID}
    >
      <View
        style={styles.passive}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Switch
          value={value}
          onValueChange={onValueChange}
          trackColor={{ false: colors.switchOff, true: activeColor }}
          thumbColor={colors.white}
          ios_backgroundColor={colors.switchOff}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ passive: { pointerEvents: 'none' } });
