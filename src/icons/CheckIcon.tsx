import { Path } from 'react-native-svg';

import { iconColors } from './colors';
import { makeIcon } from './makeIcon';

export const CheckIcon = makeIcon('CheckIcon', {
  viewBox: { width: 11, height: 13 },
  draw: () => (
    <Path
      d="M1.1 7.3L4.1 10.4L9.9 2.6"
      fill="none"
      stroke={iconColors.white}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
});
