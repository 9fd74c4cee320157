import type { FontSource } from 'expo-font';

import { fontFamilies } from '../AppStyles';

// The phones load TrueType; the browser build takes the WOFF2 copies of the same faces.
// "Philosopher-*" are the display roles' names: Philosopher lacks ș and ț, so Alegreya Sans
// draws them; Barlow Bold draws "DIN-BoldAlternate", whose own face is not freely licensed.
export const fontFaces: Record<string, FontSource> = {
  [fontFamilies.regular]: require('./Lato-Regular.ttf'),
  [fontFamilies.bold]: require('./Lato-Bold.ttf'),
  [fontFamilies.light]: require('./Lato-Light.ttf'),
  [fontFamilies.medium]: require('./Lato-Medium.ttf'),
  [fontFamilies.display]: require('./AlegreyaSans-Bold.ttf'),
  [fontFamilies.displayRegular]: require('./AlegreyaSans-Regular.ttf'),
  [fontFamilies.din]: require('./Barlow-Bold.ttf'),
};
