import { Circle, Path } from 'react-native-svg';

import { iconColors } from './colors';
import { makeIcon } from './makeIcon';

export const AddPhotoIcon = makeIcon('AddPhotoIcon', {
  viewBox: { width: 30, height: 30 },
  draw: () => (
    <>
      <Circle
        cx={15}
        cy={15}
        r={14}
        fill={iconColors.brandRed}
        stroke={iconColors.white}
        strokeWidth={2}
      />
      <Path
        d="M15 9V21M9 15H21"
        stroke={iconColors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </>
  ),
});
