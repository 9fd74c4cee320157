import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function StepOneScreen() {
  return <PlaceholderScreen name="StepOneScreen" />;
}
