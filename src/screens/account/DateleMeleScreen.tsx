import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function DateleMeleScreen() {
  return <PlaceholderScreen name="DateleMeleScreen" />;
}
