import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Philosopher_400Regular } from '@expo-google-fonts/philosopher/400Regular';
import { Philosopher_700Bold } from '@expo-google-fonts/philosopher/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { fontFamilies } from './AppStyles';

// Lato ships no Medium weight here: Regular is the nearest face. "DIN-BoldAlternate" is not
// freely licensed, so Barlow Bold, a close open-licence grotesque, stands in under that name.
const appFonts = {
  [fontFamilies.regular]: Lato_400Regular,
  [fontFamilies.bold]: Lato_700Bold,
  [fontFamilies.light]: Lato_300Light,
  [fontFamilies.medium]: Lato_400Regular,
  [fontFamilies.display]: Philosopher_700Bold,
  [fontFamilies.displayRegular]: Philosopher_400Regular,
  [fontFamilies.din]: Barlow_700Bold,
};

/** True once the app's fonts are ready, or once loading them has failed: text then uses the system face. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}

let preloading: Promise<void> | undefined;

/**
 * Starts loading the fonts as the app's code loads, so that they are usually ready by the first
 * render and the first screen is drawn in it; `useAppFonts` then finds them loaded.
 */
export function preloadAppFonts(): void {
  preloading ??= loadAsync(appFonts).catch(() => undefined);
}
