import { lazyComponent } from '../components/lazyComponent';
import { lazyModule } from '../components/lazyModule';

const screens = lazyModule(() => import('./screenGroups/welcomeScreens'));

const UserPage = lazyComponent(screens, (module) => module.UserPageScreen);
const UserPageRegister = lazyComponent(screens, (module) => module.RegisterScreen);
const UserPageForgot = lazyComponent(screens, (module) => module.ForgotScreen);
const StepOne = lazyComponent(screens, (module) => module.StepOneScreen);
const StepTwo = lazyComponent(screens, (module) => module.StepTwoScreen);
const StepThree = lazyComponent(screens, (module) => module.StepThreeScreen);
const TermsLogin = lazyComponent(screens, (module) => module.TermsLoginScreen);

export const welcomeScreens = {
  UserPage: () => UserPage,
  UserPageRegister: () => UserPageRegister,
  UserPageForgot: () => UserPageForgot,
  StepOne: () => StepOne,
  StepTwo: () => StepTwo,
  StepThree: () => StepThree,
  TermsLogin: () => TermsLogin,
};

/** Starts fetching the welcome screens' chunk (the gate asks for it when no one is signed in). */
export function prepareWelcomeScreens(): void {
  void screens.load();
}
