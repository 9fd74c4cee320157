import { Path } from 'react-native-svg';

import { iconColors } from './colors';
import { roundedPolygon } from './geometry';
import { makeIcon } from './makeIcon';

const SIDE = 30.051;
const C = SIDE / 2;

const RING = `M${C} 0A${C} ${C} 0 1 1 ${C} ${SIDE}A${C} ${C} 0 1 1 ${C} 0ZM${C} 1.7A${C - 1.7} ${C - 1.7} 0 1 0 ${C} ${SIDE - 1.7}A${C - 1.7} ${C - 1.7} 0 1 0 ${C} 1.7Z`;

const PLAY = roundedPolygon(
  [
    [11.9, 9.1],
    [11.9, 20.951],
    [21.9, C],
  ],
  1.3,
);

export const PlayCircleIcon = makeIcon('PlayCircleIcon', {
  viewBox: { width: SIDE, height: SIDE },
  defaultColor: iconColors.black,
  sizedByStyle: true,
  draw: (color) => (
    <>
      <Path d={RING} fill={color} fillRule="evenodd" />
      <Path d={PLAY} fill={color} />
    </>
  ),
});
