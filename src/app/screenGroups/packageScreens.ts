// The package screens, one chunk of the web build fetched when the first of them opens.
export { CourseScreen } from '@/features/catalogue/CourseScreen';
export { FreeCourseScreen } from '@/features/catalogue/FreeCourseScreen';
export { ListingCoursesScreen } from '@/features/catalogue/ListingCoursesScreen';
export { PackageScreen } from '@/features/catalogue/PackageScreen';
