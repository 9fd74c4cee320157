import { Path } from 'react-native-svg';

import { iconColors } from './colors';
import { makeIcon } from './makeIcon';

export const LogoutIcon = makeIcon('LogoutIcon', {
  viewBox: { width: 22.535, height: 22.46 },
  draw: () => (
    <Path
      d="M13.2 6.2V1.1H3A2 2 0 0 0 1 3.1V19.36A2 2 0 0 0 3 21.36H13.2V16.26M7.6 11.23H21.4M17.3 7.1L21.4 11.23L17.3 15.36"
      fill="none"
      stroke={iconColors.brandRed}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
});
