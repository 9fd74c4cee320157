import type * as TermsLogin from '../screens/account/TermsLoginScreen';
import type * as Forgot from '../screens/onboarding/ForgotScreen';
import type * as Register from '../screens/onboarding/RegisterScreen';
import { StepOneScreen } from '../screens/onboarding/StepOneScreen';
import { StepThreeScreen } from '../screens/onboarding/StepThreeScreen';
import { StepTwoScreen } from '../screens/onboarding/StepTwoScreen';
import { UserPageScreen } from '../screens/onboarding/UserPageScreen';

// Sign-in and the slides are set up with the stack; registration, recovery and the terms on their
// first visit (inline requires).
export const welcomeScreens = {
  UserPage: () => UserPageScreen,
  UserPageRegister: () =>
    (require('../screens/onboarding/RegisterScreen') as typeof Register).RegisterScreen,
  UserPageForgot: () =>
    (require('../screens/onboarding/ForgotScreen') as typeof Forgot).ForgotScreen,
  StepOne: () => StepOneScreen,
  StepTwo: () => StepTwoScreen,
  StepThree: () => StepThreeScreen,
  TermsLogin: () =>
    (require('../screens/account/TermsLoginScreen') as typeof TermsLogin).TermsLoginScreen,
};
