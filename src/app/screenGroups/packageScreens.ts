// The package screens, one chunk of the web build fetched when the first of them opens.
export { CourseScreen } from '../../screens/catalogue/CourseScreen';
export { FreeCourseScreen } from '../../screens/catalogue/FreeCourseScreen';
export { ListingCoursesScreen } from '../../screens/catalogue/ListingCoursesScreen';
export { PackageScreen } from '../../screens/catalogue/PackageScreen';
