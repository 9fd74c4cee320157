import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function ContactSuccessScreen() {
  return <PlaceholderScreen name="ContactSuccessScreen" />;
}
