import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function StepTwoScreen() {
  return <PlaceholderScreen name="StepTwoScreen" />;
}
