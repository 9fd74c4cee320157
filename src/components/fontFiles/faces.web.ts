import type { FontSource } from 'expo-font';

import { fontFamilies } from '../palette';

// The browser build loads WOFF2; the phones take the TrueType copies of the same faces.
// "Philosopher-*" are the display roles' names: Philosopher lacks ș and ț, so Alegreya Sans
// draws them; Barlow Bold draws "DIN-BoldAlternate", whose own face is not freely licensed.
export const fontFaces: Record<string, FontSource> = {
  [fontFamilies.regular]: require('./Lato-Regular.woff2'),
  [fontFamilies.bold]: require('./Lato-Bold.woff2'),
  [fontFamilies.light]: require('./Lato-Light.woff2'),
  [fontFamilies.medium]: require('./Lato-Medium.woff2'),
  [fontFamilies.display]: require('./AlegreyaSans-Bold.woff2'),
  [fontFamilies.displayRegular]: require('./AlegreyaSans-Regular.woff2'),
  [fontFamilies.din]: require('./Barlow-Bold.woff2'),
};
