import type { NavigationState } from '@react-navigation/native';

import { ApiService } from '@/service/apiService';

import { resetToSignIn } from './navigationRef';

function holdsSignedInScreens(state: {
  routes: readonly { name: string; state?: unknown }[];
}): boolean {
  return state.routes.some(
    (route) =>
      route.name === 'LoginNav' ||
      (route.state != null && holdsSignedInScreens(route.state as NavigationState)),
  );
}

/**
 * Browser history keeps the screens of an earlier sign-in: when Back or Forward brings them
 * back while nobody is signed in, the sign-in screen takes their place.
 */
export function guardHistoryMove(state: NavigationState | undefined): void {
  if (!state || !holdsSignedInScreens(state)) return;
  const auth = ApiService.oauth.getAuth();
  if (auth && auth.logged === true) return;
  resetToSignIn();
}
