import { iconColors } from './colors';
import { makeIcon } from './makeIcon';
import { shieldCheckShape } from './shieldCheckShape';

const BOX = { width: 29.81, height: 35.007 };

export const TermsIcon = makeIcon('TermsIcon', {
  viewBox: BOX,
  draw: () => shieldCheckShape(BOX, iconColors.darkRed),
});
