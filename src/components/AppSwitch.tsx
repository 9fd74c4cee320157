import { Switch } from 'react-native';

import { colors } from './AppStyles';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
  /** Track colour when on. */
  activeColor?: string;
}

// React Native for Web paints the thumb of a switch that is on with its own `activeThumbColor`.
const webThumb = { activeThumbColor: colors.white } as object;

/** The app's on/off control: grey track when off, the brand red (or `activeColor`) when on. */
export function AppSwitch({
  value,
  onValueChange,
  testID,
  activeColor = colors.brandRed,
}: AppSwitchProps) {
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: colors.switchOff, true: activeColor }}
      thumbColor={colors.white}
      ios_backgroundColor={colors.switchOff}
      {...webThumb}
    />
  );
}
