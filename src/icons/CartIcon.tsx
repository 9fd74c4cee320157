import { Circle, Path } from 'react-native-svg';

import { iconColors } from './colors';
import { makeIcon } from './makeIcon';

const red = iconColors.brandRed;

export const CartIcon = makeIcon('CartIcon', {
  viewBox: { width: 27.423, height: 26.689 },
  draw: () => (
    <>
      <Path
        d="M1 1.6H4.6L8.6 17.6H23.4M5.5 5.2H26.2L24.1 13.8H7.7"
        fill="none"
        stroke={red}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M12.3 5.8V13.2M17.9 5.8V13.2" stroke={red} strokeWidth={1.2} strokeLinecap="round" />
      <Circle cx={10.6} cy={22.6} r={2.2} fill="none" stroke={red} strokeWidth={1.8} />
      <Circle cx={21.6} cy={22.6} r={2.2} fill="none" stroke={red} strokeWidth={1.8} />
    </>
  ),
});
