import { Circle, Path } from 'react-native-svg';

import { iconColors } from './colors';
import { makeIcon } from './makeIcon';

export const CloseModalIcon = makeIcon('CloseModalIcon', {
  viewBox: { width: 41, height: 41 },
  draw: () => (
    <>
      <Circle cx={20.5} cy={20.5} r={20.5} fill={iconColors.white} />
      <Path
        d="M14.5 14.5L26.5 26.5M26.5 14.5L14.5 26.5"
        stroke={iconColors.grey}
        strokeWidth={1}
        strokeLinecap="round"
      />
    </>
  ),
});
