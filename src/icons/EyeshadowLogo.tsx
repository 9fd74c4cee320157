import { Circle, G, Path, Rect } from 'react-native-svg';

import { iconColors } from './colors';
import { makeIcon } from './makeIcon';

const red = iconColors.brandRed;

// Pans of the palette, two rows of four, each in its own shade of the brand red.
const PANS = [
  { cx: 11.6, cy: 28.6, shade: 1 },
  { cx: 25.2, cy: 28.6, shade: 0.55 },
  { cx: 38.8, cy: 28.6, shade: 0.8 },
  { cx: 52.4, cy: 28.6, shade: 0.3 },
  { cx: 11.6, cy: 42.2, shade: 0.4 },
  { cx: 25.2, cy: 42.2, shade: 0.9 },
  { cx: 38.8, cy: 42.2, shade: 0.25 },
  { cx: 52.4, cy: 42.2, shade: 0.65 },
];

export const EyeshadowLogo = makeIcon('EyeshadowLogo', {
  viewBox: { width: 64, height: 51.8 },
  draw: () => (
    <>
      <Rect
        x={1.5}
        y={20.8}
        width={61}
        height={30}
        rx={6}
        fill="none"
        stroke={red}
        strokeWidth={2}
      />
      {PANS.map(({ cx, cy, shade }) => (
        <Circle
          key={`${cx}-${cy}`}
          cx={cx}
          cy={cy}
          r={5}
          fill={red}
          fillOpacity={shade}
          stroke={red}
          strokeWidth={1.2}
        />
      ))}
      <G transform="translate(7 13.2) rotate(-10)">
        <Path
          d="M15-2.4C12-3.3 8.4-4.3 4.6-3.8C1.4-3.3 0 -1.5 0 0C0 1.5 1.4 3.3 4.6 3.8C8.4 4.3 12 3.3 15 2.4Z"
          fill={red}
        />
        <Rect x={15.8} y={-2.7} width={7} height={5.4} rx={0.8} fill={red} />
        <Path d="M23.6-2L52.6-1.2A1.2 1.2 0 0 1 52.6 1.2L23.6 2Z" fill={red} />
      </G>
    </>
  ),
});
