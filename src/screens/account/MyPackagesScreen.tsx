import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function MyPackagesScreen() {
  return <PlaceholderScreen name="MyPackagesScreen" />;
}
