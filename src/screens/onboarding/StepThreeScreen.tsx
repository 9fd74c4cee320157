import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function StepThreeScreen() {
  return <PlaceholderScreen name="StepThreeScreen" />;
}
