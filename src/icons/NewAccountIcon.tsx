import { iconColors } from './colors';
import { makeIcon } from './makeIcon';
import { personCircleShape } from './personCircleShape';

const BOX = { width: 17, height: 17 };

export const NewAccountIcon = makeIcon('NewAccountIcon', {
  viewBox: BOX,
  draw: () => personCircleShape(BOX, iconColors.brandRed),
});
