// Registration, recovery and the terms of the sign-in stack, each set up on its first visit.
import type * as TermsLogin from '@/features/account/TermsLoginScreen';
import type * as Forgot from '@/features/onboarding/ForgotScreen';
import type * as Register from '@/features/onboarding/RegisterScreen';

import type { ChunkScreens } from '../screens';

export const welcomeScreens = {
  get UserPageRegister() {
    return (require('@/features/onboarding/RegisterScreen') as typeof Register).RegisterScreen;
  },
  get UserPageForgot() {
    return (require('@/features/onboarding/ForgotScreen') as typeof Forgot).ForgotScreen;
  },
  get TermsLogin() {
    return (require('@/features/account/TermsLoginScreen') as typeof TermsLogin).TermsLoginScreen;
  },
} satisfies ChunkScreens<'welcome'>;
