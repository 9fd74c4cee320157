import { startTransition, useEffect } from 'react';

import { images } from '@/components/images';
import { askForFirstList } from '@/features/catalogue/firstList';
import { signInWithLinkCode } from '@/features/onboarding/linkSignIn';
import { ApiService } from '@/service/apiService';

import { GateView } from './GateView';
import { takeGateWork } from './gateWork';
import { openWhenSettled, resetToOnboarding, resetToSignIn } from './navigationRef';
import { forgetOpeningLink, openingLink } from './openingLink';
import { requestedPath } from './requestedPath';
import type { RootScreenProps } from './routes';
import { restorableRoute } from './screenPaths';
import { signInLinkCode } from './signInLink';
import { markStartup } from './startupMarks';

/** How long the gate stays after the session check has answered. */
export const GATE_PAUSE_MS = 1000;

export function AuthLoadingScreen({ navigation }: RootScreenProps<'AuthLoading'>) {
  useEffect(() => {
    // A page reloaded in the browser opens its screen again once the gate has chosen the stack.
    const reopen = restorableRoute(requestedPath());
    let active = true;
    let leaveTimer: ReturnType<typeof setTimeout> | undefined;

    // Artwork, flag and session check: started with the app's code, or now if they were not.
    const { artwork, launchedFlag, session } = takeGateWork();
    // Opened by a mailed sign-in link: once the check has answered, that sign-in replaces any other.
    const linkCode = openingLink().then(signInLinkCode);
    let linkProblem: string | null = null;
    session
      .then(async (checked) => {
        const code = await linkCode;
        if (!code || !active) return checked;
        forgetOpeningLink();
        linkProblem = await signInWithLinkCode(code);
        const auth = linkProblem ? checked.auth : ApiService.oauth.getAuth();
        return { auth, answeredAt: Date.now() };
      })
      .then(({ auth, answeredAt }) => {
        if (!active) return;
        // The catalogue's list is on its way while the gate pauses.
        if (auth && auth.logged === true) askForFirstList(artwork);
        const pause = Math.max(0, answeredAt + GATE_PAUSE_MS - Date.now());
        leaveTimer = setTimeout(async () => {
          if (auth && auth.logged === true) {
            markStartup('gate-left');
            if (reopen?.stack === 'LoginNav') openWhenSettled('LoginNav', reopen.screen);
            // The next stack and its first screen are set up in slices, not in one long task.
            startTransition(() => navigation.replace('LoginNav'));
            return;
          }
          const text = await launchedFlag;
          if (!active) return;
          markStartup('gate-left');
          startTransition(() => {
            // Whoever came by a sign-in link knows the app: its reason shows on the sign-in screen.
            if (text === 'true' || linkProblem) {
              if (reopen?.stack === 'AppNav') openWhenSettled('AppNav', reopen.screen);
              resetToSignIn(linkProblem ? { linkProblem } : undefined);
            } else resetToOnboarding();
          });
        }, pause);
      });

    return () => {
      active = false;
      clearTimeout(leaveTimer);
    };
  }, [navigation]);

  // The built-in backdrop: the gate draws before any remote artwork, and never again.
  return <GateView backdrop={images.stepBackground} />;
}
