import {
  ALREADY_LAUNCHED_KEY,
  applyRemoteArtwork,
  launchState,
  resetArtwork,
  ScreenArtwork,
} from '@/components/artwork';
import { assetAddress } from '@/components/assetAddress';
import { prefetchBackdrop } from '@/components/prefetchPicture';
import { ApiService } from '@/service/apiService';
import type { AuthRecord, BackgroundAnswer } from '@/service/records';
import { storage } from '@/service/storage';

import { markStartup } from './startupMarks';

/**
 * The check fails only while a token refresh is running; that refresh ends quickly, so the gate
 * asks again a few times before it goes on with whatever sign-in the client then holds.
 */
export const CHECK_ATTEMPTS = 5;
export const CHECK_RETRY_PAUSE_MS = 500;

/** What the start-up gate reads once per run, all started together. */
export interface GateWork {
  /** Settles once the remote artwork is in place, or its request has failed. */
  artwork: Promise<void>;
  /** The stored first-launch flag; a failed read counts as no value. */
  launchedFlag: Promise<string | null>;
  /** The session check's result, and when it answered (`Date.now()`). */
  session: Promise<{ auth: AuthRecord | false; answeredAt: number }>;
}

let early: GateWork | undefined;

/**
 * Starts the gate's reads as soon as the app's code runs. In the browser the gate's own screen
 * arrives with the navigation chunk, so its session check no longer waits for that download.
 */
export function startGateWork(): void {
  early ??= beginGateWork();
}

/** The reads started early, or new ones; the run's one gate takes them once. */
export function takeGateWork(): GateWork {
  const work = early ?? beginGateWork();
  early = undefined;
  return work;
}

function beginGateWork(): GateWork {
  resetArtwork();
  launchState.alreadyLaunched = false;
  const artwork = settle(fetchBackground).then(applyRemoteArtwork, () => undefined);
  const launchedFlag = readLaunchedFlag();
  void launchedFlag.then((text) => {
    launchState.alreadyLaunched = denotesLaunched(text);
  });
  const session = checkSession().then((auth) => {
    markStartup('gate-checked');
    return { auth, answeredAt: Date.now() };
  });
  void Promise.all([artwork, launchedFlag, session]).then(([, flag, { auth }]) => {
    if (!(auth && auth.logged === true)) prefetchSignedOutBackdrop(flag);
  });
  return { artwork, launchedFlag, session };
}

// The gate's own path to the artwork: the endpoint table and its dependencies stay with the screens.
function fetchBackground(): Promise<BackgroundAnswer> {
  return ApiService.get<BackgroundAnswer>('/background').then((answer) => answer.data);
}

/**
 * Not signed in, the screen after the gate is the sign-in screen under its banner, or the first
 * onboarding slide: its picture is fetched during the gate's pause instead of after that screen.
 */
function prefetchSignedOutBackdrop(flag: string | null): void {
  const uri = assetAddress(flag === 'true' ? ScreenArtwork.loginImage : ScreenArtwork.backImage);
  if (uri) prefetchBackdrop(uri);
}

/** "true", or a text that denotes the number 1 ("1", " 1", "1.0"). */
export function denotesLaunched(text: string | null): boolean {
  if (text === 'true') return true;
  return typeof text === 'string' && text.trim() !== '' && Number(text) === 1;
}

async function checkSession(): Promise<AuthRecord | false> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await settle(() => ApiService.oauth.check());
    } catch {
      if (attempt >= CHECK_ATTEMPTS) return ApiService.oauth.getAuth();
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
