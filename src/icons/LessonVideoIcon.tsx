import { iconColors } from './colors';
import { makeIcon } from './makeIcon';
import { videoScreenShape } from './videoScreenShape';

const BOX = { width: 16.226, height: 12.172 };

export const LessonVideoIcon = makeIcon('LessonVideoIcon', {
  viewBox: BOX,
  draw: () => videoScreenShape(BOX, iconColors.brandRed),
});
