import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function AbonamenteScreen() {
  return <PlaceholderScreen name="AbonamenteScreen" />;
}
