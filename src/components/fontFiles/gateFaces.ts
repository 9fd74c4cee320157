import type { FontSource } from 'expo-font';

import { gateFamilies } from './gateFamilies';

/** The files of the gate's cut-down faces (scripts/build-fonts.mjs writes them). */
export const gateFaces: Record<string, FontSource> = {
  [gateFamilies.title]: require('./gate/Gate-Title.woff2'),
  [gateFamilies.subtitle]: require('./gate/Gate-Subtitle.woff2'),
};
