import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function TermsLoginScreen() {
  return <PlaceholderScreen name="TermsLoginScreen" />;
}
