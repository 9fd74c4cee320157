import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function WebViewScreen() {
  return <PlaceholderScreen name="WebViewScreen" />;
}
