import { Path } from 'react-native-svg';

import { iconColors } from './colors';
import { fmt, roundedPolygon } from './geometry';
import { makeIcon } from './makeIcon';

const SIDE = 30.051;
const C = SIDE / 2;
const RIM = 1.7;

const circle = (r: number, sweep: 0 | 1) => {
  const arc = `A${fmt(r)} ${fmt(r)} 0 1 ${sweep}`;
  return `M${fmt(C)} ${fmt(C - r)}${arc} ${fmt(C)} ${fmt(C + r)}${arc} ${fmt(C)} ${fmt(C - r)}Z`;
};

// The outline is a filled ring so that the caller's colour fills it like the triangle.
const RING = circle(C, 1) + circle(C - RIM, 0);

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
