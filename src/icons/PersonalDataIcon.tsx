import { iconColors } from './colors';
import { makeIcon } from './makeIcon';
import { personCircleShape } from './personCircleShape';

const BOX = { width: 35.811, height: 35.811 };

export const PersonalDataIcon = makeIcon('PersonalDataIcon', {
  viewBox: BOX,
  draw: () => personCircleShape(BOX, iconColors.brandRed),
});
