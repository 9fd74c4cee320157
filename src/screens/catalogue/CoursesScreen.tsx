import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function CoursesScreen() {
  return <PlaceholderScreen name="CoursesScreen" />;
}
