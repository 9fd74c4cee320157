import { PlaceholderScreen } from './PlaceholderScreen';

export function AuthLoadingScreen() {
  return <PlaceholderScreen name="AuthLoadingScreen" />;
}
