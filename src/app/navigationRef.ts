import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, WelcomeStackParamList } from './routes';

/** The root navigator, so that resets act on it whichever screen asks. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function resetToSignIn(params?: WelcomeStackParamList['UserPage']): void {
  navigationRef.reset({
    index: 0,
    routes: [{ name: 'AppNav', state: { index: 0, routes: [{ name: 'UserPage', params }] } }],
  });
}

export function resetToOnboarding(): void {
  navigationRef.reset({
    index: 0,
    routes: [{ name: 'AppNav', state: { index: 0, routes: [{ name: 'StepOne' }] } }],
  });
}

/** After a paid order: the catalogue alone, asked to reload on every return. */
export function resetToCatalogue(refreshPage: boolean): void {
  navigationRef.reset({
    index: 0,
    routes: [
      {
        name: 'LoginNav',
        state: { index: 0, routes: [{ name: 'Courses', params: { refreshPage } }] },
      },
    ],
  });
}
