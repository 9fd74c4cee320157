import { Circle, Path } from 'react-native-svg';

import { iconColors } from './colors';
import { makeIcon } from './makeIcon';

export const AccountIcon = makeIcon('AccountIcon', {
  viewBox: { width: 21.168, height: 24.904 },
  draw: () => (
    <>
      <Circle
        cx={10.584}
        cy={6.6}
        r={5.7}
        fill="none"
        stroke={iconColors.brandRed}
        strokeWidth={1.8}
      />
      <Path
        d="M1.2 23.9V21.6C1.2 17.7 4.4 14.8 8.4 14.8H12.8C16.8 14.8 19.968 17.7 19.968 21.6V23.9Z"
        fill="none"
        stroke={iconColors.brandRed}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </>
  ),
});
