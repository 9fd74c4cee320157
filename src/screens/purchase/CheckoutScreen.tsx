import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function CheckoutScreen() {
  return <PlaceholderScreen name="CheckoutScreen" />;
}
