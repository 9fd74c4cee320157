import { Path } from 'react-native-svg';

import { iconColors } from './colors';
import { fmt, roundedRect } from './geometry';
import { makeIcon } from './makeIcon';

const WIDTH = 22.229;
const HEIGHT = 29.638;
const BODY_TOP = 11.8;
const WALL = 1.8;
const MID = WIDTH / 2;
const OUTER = 7.2;
const INNER = OUTER - WALL;

const BODY =
  roundedRect(0.2, BODY_TOP, WIDTH - 0.2, HEIGHT - 0.2, 3.4) +
  roundedRect(0.2 + WALL, BODY_TOP + WALL, WIDTH - 0.2 - WALL, HEIGHT - 0.2 - WALL, 1.8);

// The shackle: a band bent over the body, open at the body's top edge.
const SHACKLE =
  `M${fmt(MID - OUTER)} ${BODY_TOP}V7.4A${OUTER} ${OUTER} 0 0 1 ${fmt(MID + OUTER)} 7.4V${BODY_TOP}` +
  `H${fmt(MID + INNER)}V7.4A${fmt(INNER)} ${fmt(INNER)} 0 0 0 ${fmt(MID - INNER)} 7.4V${BODY_TOP}Z`;

const KEYHOLE = `M${fmt(MID - 0.85)} 21.3A2.3 2.3 0 1 1 ${fmt(MID + 0.85)} 21.3V24.4A0.85 0.85 0 0 1 ${fmt(MID - 0.85)} 24.4Z`;

export const LockIcon = makeIcon('LockIcon', {
  viewBox: { width: WIDTH, height: HEIGHT },
  defaultColor: iconColors.black,
  draw: (color) => (
    <>
      <Path d={SHACKLE} fill={color} />
      <Path d={BODY} fill={color} fillRule="evenodd" />
      <Path d={KEYHOLE} fill={color} />
    </>
  ),
});
