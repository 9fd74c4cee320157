import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function CourseScreen() {
  return <PlaceholderScreen name="CourseScreen" />;
}
