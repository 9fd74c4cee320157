import { Circle, Path, Rect } from 'react-native-svg';

import { iconColors } from './colors';
import { roundedPolygon, sparkle } from './geometry';
import { makeIcon } from './makeIcon';

const red = iconColors.illustrationRed;
const line = {
  fill: 'none',
  stroke: red,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
const tinted = { ...line, fill: red, fillOpacity: 0.14 } as const;

const PLAY = roundedPolygon(
  [
    [53.5, 34.5],
    [53.5, 49.5],
    [66, 42],
  ],
  1.4,
);

// A video screen, a calendar page reading 60 (days of viewing) and an hourglass.
export const StepThreeIllustration = makeIcon('StepThreeIllustration', {
  viewBox: { width: 151.914, height: 160.049 },
  draw: () => (
    <>
      <Rect
        x={6}
        y={10}
        width={104}
        height={72}
        rx={8}
        {...tinted}
        fillOpacity={0.05}
        strokeWidth={2}
      />
      <Circle cx={58} cy={42} r={15} {...tinted} />
      <Path d={PLAY} fill={red} />
      <Path d="M16 70H100" {...line} strokeWidth={1.2} strokeOpacity={0.35} />
      <Path d="M16 70H46" {...line} strokeWidth={2.2} />
      <Circle cx={46} cy={70} r={2.8} fill={red} />
      <Path d="M52 82V90M64 82V90M42 90.5H74" {...line} strokeWidth={2} />

      <Rect
        x={82}
        y={90}
        width={64}
        height={66}
        rx={7}
        {...tinted}
        fillOpacity={0.05}
        strokeWidth={2}
      />
      <Path d="M83 97A6 6 0 0 1 89 91H139A6 6 0 0 1 145 97V104H83Z" fill={red} fillOpacity={0.16} />
      <Path d="M82 104H146" {...line} />
      <Path d="M98 84V96M130 84V96" {...line} strokeWidth={2.8} />
      <Circle cx={106.5} cy={133} r={7} {...line} strokeWidth={3} />
      <Path
        d="M112 114.3C110.6 113.2 109 112.6 107 112.6C102.4 112.6 99.5 117 99.5 124V133"
        {...line}
        strokeWidth={3}
      />
      <Rect x={118.5} y={112.6} width={14} height={27.4} rx={7} {...line} strokeWidth={3} />
      <Path d="M105 148H124" {...line} strokeWidth={1.4} strokeOpacity={0.5} />

      <Path d="M29 104H57M29 152H57" {...line} strokeWidth={2.4} />
      <Path
        d="M33 104C33 118 43 123 43 128C43 133 33 138 33 152M53 104C53 118 43 123 43 128C43 133 53 138 53 152"
        {...line}
      />
      <Path
        d="M36.8 113H49.2C47.8 118 44.6 121.4 43 123.4C41.4 121.4 38.2 118 36.8 113Z"
        fill={red}
        fillOpacity={0.35}
      />
      <Path
        d="M35.6 150C37 143.6 40.8 140.4 43 140C45.2 140.4 49 143.6 50.4 150Z"
        fill={red}
        fillOpacity={0.35}
      />
      <Path d="M43 128.5V139" {...line} strokeWidth={0.8} />

      <Path d={sparkle(126, 22, 5.5)} fill={red} />
      <Path d={sparkle(137, 42, 3.2)} fill={red} />
      <Path d={sparkle(14, 100, 3.6)} fill={red} />
      <Path d={sparkle(70, 138, 2.6)} fill={red} />
    </>
  ),
});
