import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function ForgotScreen() {
  return <PlaceholderScreen name="ForgotScreen" />;
}
