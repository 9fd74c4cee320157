import { Path } from 'react-native-svg';

import { iconColors } from './colors';
import { makeIcon } from './makeIcon';

export const BackArrowIcon = makeIcon('BackArrowIcon', {
  viewBox: { width: 12.275, height: 19.427 },
  defaultColor: iconColors.black,
  draw: (color) => (
    <Path
      d="M8.6 0.5L10.902 2.424L4.81 9.714L10.902 17.003L8.6 18.927L0.9 9.714Z"
      fill={color}
      stroke={iconColors.black}
      strokeWidth={1}
      strokeLinejoin="round"
    />
  ),
});
