import { Path } from 'react-native-svg';

import { iconColors } from './colors';
import { makeIcon } from './makeIcon';

export const AddToCartIcon = makeIcon('AddToCartIcon', {
  viewBox: { width: 13.546, height: 16.055 },
  draw: () => (
    <Path
      d="M7 14.6H2.1A1.2 1.2 0 0 1 0.9 13.3L1.5 4.4H10.9L11.25 8.7M3.9 6.3V3.6A2.8 2.8 0 0 1 9.5 3.6V6.3M10.6 10.4V15.2M8.2 12.8H13"
      fill="none"
      stroke={iconColors.white}
      strokeWidth={1.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
});
