import { Circle, Path } from 'react-native-svg';

import { iconColors } from './colors';
import { makeIcon } from './makeIcon';

export const SearchIcon = makeIcon('SearchIcon', {
  viewBox: { width: 19.22, height: 19.22 },
  draw: () => (
    <>
      <Circle cx={8} cy={8} r={6.9} fill="none" stroke={iconColors.searchGrey} strokeWidth={1.8} />
      <Path
        d="M13.2 13.2L18.1 18.1"
        stroke={iconColors.searchGrey}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </>
  ),
});
