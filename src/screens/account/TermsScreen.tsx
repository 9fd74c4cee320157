import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function TermsScreen() {
  return <PlaceholderScreen name="TermsScreen" />;
}
