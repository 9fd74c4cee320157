import { startTransition, useEffect, useState } from 'react';

import {
  ALREADY_LAUNCHED_KEY,
  applyRemoteArtwork,
  launchState,
  resetArtwork,
  ScreenArtwork,
} from '@/components/artwork';
import { askForFirstList } from '@/features/catalogue/firstList';
import { ApiService } from '@/service/apiService';
import { fetchBackground } from '@/service/endpoints';
import type { AuthRecord } from '@/service/records';
import { storage } from '@/service/storage';

import { GateView } from './GateView';
import { openWhenSettled, resetToOnboarding, resetToSignIn } from './navigationRef';
import { requestedPath } from './requestedPath';
import type { RootScreenProps } from './routes';
import { restorableRoute } from './screenPaths';
import { markStartup } from './startupMarks';

/** How long the gate stays after the session check has answered. */
export const GATE_PAUSE_MS = 1000;
/**
 * The check fails only while a token refresh is running; that refresh ends quickly, so the gate
 * asks again a few times before it goes on with whatever sign-in the client then holds.
 */
export const CHECK_ATTEMPTS = 5;
export const CHECK_RETRY_PAUSE_MS = 500;

export function AuthLoadingScreen({ navigation }: RootScreenProps<'AuthLoading'>) {
  const [backdrop] = useState(() => {
    resetArtwork();
    launchState.alreadyLaunched = false;
    return ScreenArtwork.backImage;
  });

  useEffect(() => {
    // A page reloaded in the browser opens its screen again once the gate has chosen the stack.
    const reopen = restorableRoute(requestedPath());
    let active = true;
    let leaveTimer: ReturnType<typeof setTimeout> | undefined;

    const artwork = settle(fetchBackground).then(applyRemoteArtwork, () => undefined);
    readLaunchedFlag().then((text) => {
      launchState.alreadyLaunched = denotesLaunched(text);
    });
    checkSession(() => active).then((auth) => {
      if (!active) return;
      // The catalogue's list is on its way while the gate pauses.
      if (auth && auth.logged === true) askForFirstList(artwork);
      leaveTimer = setTimeout(async () => {
        if (auth && auth.logged === true) {
          markStartup('gate-left');
          if (reopen?.stack === 'LoginNav') openWhenSettled('LoginNav', reopen.screen);
          // The next stack and its first screen are set up in slices, not in one long task.
          startTransition(() => navigation.replace('LoginNav'));
          return;
        }
        const text = await readLaunchedFlag();
        if (!active) return;
        markStartup('gate-left');
        startTransition(() => {
          if (text === 'true') {
            if (reopen?.stack === 'AppNav') openWhenSettled('AppNav', reopen.screen);
            resetToSignIn();
          } else resetToOnboarding();
        });
      }, GATE_PAUSE_MS);
    });

    return () => {
      active = false;
      clearTimeout(leaveTimer);
    };
  }, [navigation]);

  return <GateView backdrop={backdrop} />;
}

/** "true", or a text that denotes the number 1 ("1", " 1", "1.0"). */
export function denotesLaunched(text: string | null): boolean {
  if (text === 'true') return true;
  return typeof text === 'string' && text.trim() !== '' && Number(text) === 1;
}

async function checkSession(isActive: () => boolean): Promise<AuthRecord | false> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await settle(() => ApiService.oauth.check());
    } catch {
      if (attempt >= CHECK_ATTEMPTS || !isActive()) return ApiService.oauth.getAuth();
    }
    await new Promise((resolve) => setTimeout(resolve, CHECK_RETRY_PAUSE_MS));
  }
}

/** A failed read counts as no value. */
async function readLaunchedFlag(): Promise<string | null> {
  try {
    return await settle(() => storage.getItem(ALREADY_LAUNCHED_KEY));
  } catch {
    return null;
  }
}

/** Runs `start` now; a synchronous throw becomes a rejection instead of breaking the gate. */
function settle<T>(start: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(start()));
}
