// The package and lesson screens: one chunk of the web build, fetched when the first of them
// opens; each screen is set up on its first visit.
import type * as Course from '@/features/catalogue/CourseScreen';
import type * as FreeCourse from '@/features/catalogue/FreeCourseScreen';
import type * as ListingCourses from '@/features/catalogue/ListingCoursesScreen';
import type * as Package from '@/features/catalogue/PackageScreen';

import type { ChunkScreens } from '../screens';

export const packageScreens = {
  get Package() {
    return (require('@/features/catalogue/PackageScreen') as typeof Package).PackageScreen;
  },
  get Course() {
    return (require('@/features/catalogue/CourseScreen') as typeof Course).CourseScreen;
  },
  get FreeCourse() {
    return (require('@/features/catalogue/FreeCourseScreen') as typeof FreeCourse).FreeCourseScreen;
  },
  get ListingCourses() {
    return (require('@/features/catalogue/ListingCoursesScreen') as typeof ListingCourses)
      .ListingCoursesScreen;
  },
} satisfies ChunkScreens<'package'>;
