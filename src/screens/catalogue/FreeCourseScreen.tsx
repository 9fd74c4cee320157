import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function FreeCourseScreen() {
  return <PlaceholderScreen name="FreeCourseScreen" />;
}
