import { iconColors } from './colors';
import { makeIcon } from './makeIcon';
import { shieldCheckShape } from './shieldCheckShape';

const BOX = { width: 14.5, height: 17.028 };

export const RecoverPasswordIcon = makeIcon('RecoverPasswordIcon', {
  viewBox: BOX,
  draw: () => shieldCheckShape(BOX, iconColors.brandRed),
});
