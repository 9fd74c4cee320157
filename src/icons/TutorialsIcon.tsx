import { iconColors } from './colors';
import { makeIcon } from './makeIcon';
import { videoScreenShape } from './videoScreenShape';

const BOX = { width: 31.744, height: 23.814 };

export const TutorialsIcon = makeIcon('TutorialsIcon', {
  viewBox: BOX,
  draw: () => videoScreenShape(BOX, iconColors.white),
});
