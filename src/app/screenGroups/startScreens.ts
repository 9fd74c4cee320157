// The screens set up with their stack, while the start-up gate shows.
import { CoursesScreen } from '@/features/catalogue/CoursesScreen';
import { StepOneScreen } from '@/features/onboarding/StepOneScreen';
import { StepThreeScreen } from '@/features/onboarding/StepThreeScreen';
import { StepTwoScreen } from '@/features/onboarding/StepTwoScreen';
import { UserPageScreen } from '@/features/onboarding/UserPageScreen';

import type { ChunkScreens } from '../screens';

/**
 * Plain properties over static imports, unlike the getters in `accountScreens`: these five modules
 * are evaluated when this file loads. `screenComponent` also falls back to this list for a route
 * without a record.
 */
export const startScreens = {
  Courses: CoursesScreen,
  UserPage: UserPageScreen,
  StepOne: StepOneScreen,
  StepTwo: StepTwoScreen,
  StepThree: StepThreeScreen,
} satisfies ChunkScreens<'start'>;
