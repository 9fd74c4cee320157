import { hideAsync, preventAutoHideAsync, setOptions } from 'expo-splash-screen';

let hidden = false;

/** Keeps the phone's splash up from launch until `hideSplash`; does nothing in the browser. */
export function keepSplash(): void {
  preventAutoHideAsync().catch(() => undefined);
  setOptions({ fade: true, duration: 250 });
}

/**
 * Hides the splash once the first real screen has been laid out. The hiding waits for the next
 * frame, so that the screen is on display underneath before the splash fades off it.
 */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  requestAnimationFrame(() => {
    hideAsync().catch(() => undefined);
  });
}
