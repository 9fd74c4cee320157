import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function PackageScreen() {
  return <PlaceholderScreen name="PackageScreen" />;
}
