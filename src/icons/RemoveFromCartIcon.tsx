import { Circle, Path } from 'react-native-svg';

import { iconColors } from './colors';
import { makeIcon } from './makeIcon';

export const RemoveFromCartIcon = makeIcon('RemoveFromCartIcon', {
  viewBox: { width: 39, height: 39 },
  draw: () => (
    <>
      <Circle cx={19.5} cy={19.5} r={19.5} fill={iconColors.brandRed} />
      <Path
        d="M13.5 13.5L25.5 25.5M25.5 13.5L13.5 25.5"
        stroke={iconColors.white}
        strokeWidth={1}
        strokeLinecap="round"
      />
    </>
  ),
});
