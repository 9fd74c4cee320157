import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function ListingCoursesScreen() {
  return <PlaceholderScreen name="ListingCoursesScreen" />;
}
