import { Path } from 'react-native-svg';

import { iconColors } from './colors';
import { makeIcon } from './makeIcon';

export const BackChevronIcon = makeIcon('BackChevronIcon', {
  viewBox: { width: 12.404, height: 29.404 },
  draw: () => (
    <Path
      d="M11.904 0.5L0.5 14.702L11.904 28.904"
      fill="none"
      stroke={iconColors.black}
      strokeWidth={1}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
});
