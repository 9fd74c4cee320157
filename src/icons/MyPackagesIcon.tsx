import { iconColors } from './colors';
import { makeIcon } from './makeIcon';
import { videoScreenShape } from './videoScreenShape';

const BOX = { width: 39.102, height: 29.333 };

export const MyPackagesIcon = makeIcon('MyPackagesIcon', {
  viewBox: BOX,
  draw: () => videoScreenShape(BOX, iconColors.darkRed),
});
