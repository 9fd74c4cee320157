import { Circle, Path } from 'react-native-svg';

import { iconColors } from './colors';
import { roundedPolygon } from './geometry';
import { makeIcon } from './makeIcon';

const PLAY = roundedPolygon(
  [
    [20.2, 15.2],
    [20.2, 35.8],
    [37.4, 25.5],
  ],
  2.2,
);

export const PlayBadgeIcon = makeIcon('PlayBadgeIcon', {
  viewBox: { width: 51, height: 51 },
  draw: () => (
    <>
      <Circle cx={25.5} cy={25.5} r={25.5} fill={iconColors.white} opacity={0.847} />
      <Path
        d={PLAY}
        fill={iconColors.brandRed}
        stroke={iconColors.white}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </>
  ),
});
