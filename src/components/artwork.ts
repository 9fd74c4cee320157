// App-wide values that the start-up gate sets once per run and screens read when they draw.
import type { ImageSourcePropType } from 'react-native';

import type { BackgroundAnswer } from '@/service/records';

import { images } from './images';

export interface ScreenArtworkSlots {
  backImage: ImageSourcePropType;
  dashboard: ImageSourcePropType;
  loginImage: ImageSourcePropType;
  forgotImage: ImageSourcePropType;
  registerImage: ImageSourcePropType;
}

function defaults(): ScreenArtworkSlots {
  return {
    backImage: images.stepBackground,
    dashboard: images.dashboard,
    loginImage: images.loginBackground,
    forgotImage: images.forgotBanner,
    registerImage: images.registerBanner,
  };
}

/** Read a slot when drawing: `ScreenArtwork.backImage`. */
export const ScreenArtwork: ScreenArtworkSlots = defaults();

export function resetArtwork(): void {
  Object.assign(ScreenArtwork, defaults());
}

/** All five slots at once; a missing field leaves its slot with an image without address. */
export function applyRemoteArtwork(answer: BackgroundAnswer | null | undefined): void {
  const remote = (uri: unknown): ImageSourcePropType =>
    typeof uri === 'string' && uri ? { uri } : {};
  Object.assign(ScreenArtwork, {
    backImage: remote(answer?.background),
    dashboard: remote(answer?.dashboard),
    loginImage: remote(answer?.login),
    forgotImage: remote(answer?.forgot),
    registerImage: remote(answer?.register),
  });
}

/** The in-memory first-launch flag, as the gate read it at start-up. */
export const launchState = { alreadyLaunched: false };

export const ALREADY_LAUNCHED_KEY = 'alreadyLaunched';
