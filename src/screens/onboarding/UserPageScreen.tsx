import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function UserPageScreen() {
  return <PlaceholderScreen name="UserPageScreen" />;
}
