// Sign-in, onboarding, registration and recovery: one chunk of the web build, which a page that
// opens signed in never fetches.
export { TermsLoginScreen } from '../../screens/account/TermsLoginScreen';
export { ForgotScreen } from '../../screens/onboarding/ForgotScreen';
export { RegisterScreen } from '../../screens/onboarding/RegisterScreen';
export { StepOneScreen } from '../../screens/onboarding/StepOneScreen';
export { StepThreeScreen } from '../../screens/onboarding/StepThreeScreen';
export { StepTwoScreen } from '../../screens/onboarding/StepTwoScreen';
export { UserPageScreen } from '../../screens/onboarding/UserPageScreen';
