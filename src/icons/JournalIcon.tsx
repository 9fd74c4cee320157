import { Circle, Path } from 'react-native-svg';

import { iconColors } from './colors';
import { makeIcon } from './makeIcon';

// "Jurnalul meu" in "Contul meu": a camera, drawn in the red outline of the dashboard's icons.
export const JournalIcon = makeIcon('JournalIcon', {
  viewBox: { width: 36, height: 30 },
  draw: () => (
    <>
      <Path
        d="M4 8.5C4 7.4 4.9 6.5 6 6.5H11L13.5 3H22.5L25 6.5H30C31.1 6.5 32 7.4 32 8.5V25C32 26.1 31.1 27 30 27H6C4.9 27 4 26.1 4 25V8.5Z"
        fill="none"
        stroke={iconColors.brandRed}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Circle
        cx={18}
        cy={16.5}
        r={5.5}
        fill="none"
        stroke={iconColors.brandRed}
        strokeWidth={2.2}
      />
    </>
  ),
});
