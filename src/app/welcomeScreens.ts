import type * as TermsLogin from '@/features/account/TermsLoginScreen';
import type * as Forgot from '@/features/onboarding/ForgotScreen';
import type * as Register from '@/features/onboarding/RegisterScreen';
import { StepOneScreen } from '@/features/onboarding/StepOneScreen';
import { StepThreeScreen } from '@/features/onboarding/StepThreeScreen';
import { StepTwoScreen } from '@/features/onboarding/StepTwoScreen';
import { UserPageScreen } from '@/features/onboarding/UserPageScreen';

// Sign-in and the slides are set up with the stack; registration, recovery and the terms on their
// first visit (inline requires).
export const welcomeScreens = {
  UserPage: () => UserPageScreen,
  UserPageRegister: () =>
    (require('@/features/onboarding/RegisterScreen') as typeof Register).RegisterScreen,
  UserPageForgot: () =>
    (require('@/features/onboarding/ForgotScreen') as typeof Forgot).ForgotScreen,
  StepOne: () => StepOneScreen,
  StepTwo: () => StepTwoScreen,
  StepThree: () => StepThreeScreen,
  TermsLogin: () =>
    (require('@/features/account/TermsLoginScreen') as typeof TermsLogin).TermsLoginScreen,
};
