import { Switch } from 'react-native';

import { colors } from './AppStyles';
import type { AppSwitchProps } from './AppSwitch';

// React Native for Web paints the thumb of a switch that is on with its own `activeThumbColor`.
const webThumb = { activeThumbColor: colors.white } as object;

/**
 * The app's on/off control in the browser: the page's own checkbox with the switch role, named
 * and checked as it is drawn, and toggled by a click, Space or a screen reader.
 */
export function AppSwitch({
  value,
  onValueChange,
  label,
  testID,
  activeColor = colors.brandRed,
}: AppSwitchProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: colors.switchOff, true: activeColor }}
      thumbColor={colors.white}
      {...webThumb}
    />
  );
}
