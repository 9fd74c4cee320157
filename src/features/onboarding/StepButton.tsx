/*
 * Draws the slides' shared button with a fixed label; the caller supplies the press action and
 * test id, and its optional style comes last in the array, so it overrides the shared look.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, Text } from 'react-native';

import { AppStyles } from '@/components/AppStyles';

/** The red "Treci peste" button of the onboarding slides. */
export function StepButton({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[AppStyles.buttonRosu, style]}
      testID={testID}
    >
      <Text style={AppStyles.buttonRosuText}>Treci peste</Text>
    </Pressable>
  );
}
