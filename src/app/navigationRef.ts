import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainStackParamList, RootStackParamList, WelcomeStackParamList } from './routes';

/** The root navigator, so that resets act on it whichever screen asks. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function resetToSignIn(params?: WelcomeStackParamList['UserPage']): void {
  navigationRef.reset({
    index: 0,
    routes: [{ name: 'AppNav', state: { index: 0, routes: [{ name: 'UserPage', params }] } }],
  });
}

/**
 * Once the navigation that is under way has landed, opens `screen` of `stack` over it as a step
 * of its own, so that browser history holds the screen beneath as well.
 */
export function openWhenSettled(
  stack: 'LoginNav' | 'AppNav',
  screen: keyof MainStackParamList | keyof WelcomeStackParamList,
): void {
  const stop = navigationRef.addListener('state', () => {
    stop();
    setTimeout(() => navigationRef.navigate(stack, { screen } as never), 0);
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
