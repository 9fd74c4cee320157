import { Path } from 'react-native-svg';

import { iconColors } from './colors';
import { makeIcon } from './makeIcon';

// The white stroke only rounds the corners of the solid shape.
export const BackArrowWhiteIcon = makeIcon('BackArrowWhiteIcon', {
  viewBox: { width: 11.275, height: 18.126 },
  draw: () => (
    <Path
      d="M8 0.5L10.194 2.396L4.432 9.063L10.194 15.73L8 17.626L0.6 9.063Z"
      fill={iconColors.white}
      stroke={iconColors.white}
      strokeWidth={1}
      strokeLinejoin="round"
    />
  ),
});
