import { Circle, G, Path, Rect } from 'react-native-svg';

import { iconColors } from './colors';
import { sparkle } from './geometry';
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

// A vanity mirror on its stand, a cup of brushes and a lipstick on a dressing table.
export const StepOneIllustration = makeIcon('StepOneIllustration', {
  viewBox: { width: 132, height: 133.391 },
  draw: () => (
    <>
      <Circle cx={56} cy={50} r={32} {...tinted} fillOpacity={0.06} />
      <Circle cx={56} cy={50} r={27.5} {...line} strokeWidth={1.1} />
      <Path
        d="M33.8 44.1A23 23 0 0 1 42.8 31.2M46.3 29.2A23 23 0 0 1 50 27.8"
        {...line}
        strokeWidth={1.5}
      />
      <Path d="M19 50A37 37 0 0 0 93 50" {...line} />
      <Circle cx={19} cy={50} r={2.4} {...tinted} />
      <Circle cx={93} cy={50} r={2.4} {...tinted} />
      <Path d="M56 87V118" {...line} strokeWidth={2.4} />
      <Rect x={38} y={118} width={36} height={7} rx={3.5} {...tinted} />

      <G>
        <Path d="M105.4 96L103.2 73M113 96V69M120.6 96L124.4 74" {...line} />
        <Path d="M103.2 73C99.2 67 98.2 60 100.2 53C103.6 59 104.8 66 103.2 73Z" {...tinted} />
        <Rect x={109.6} y={63} width={6.8} height={6} rx={1.2} {...tinted} />
        <Path
          d="M113 63C107.6 60.6 106.6 52 108.4 47.4C109.6 44.4 116.4 44.4 117.6 47.4C119.4 52 118.4 60.6 113 63Z"
          {...tinted}
        />
        <Path
          d="M124.4 74C122.8 69.2 123.8 64 126.8 60.4C128 64.6 127.2 70 124.4 74Z"
          {...tinted}
        />
        <Path d="M100 94L103 125H123L126 94" {...tinted} fillOpacity={0.08} />
        <Path d="M98.2 94H127.8" {...line} strokeWidth={2.2} />
      </G>

      <G>
        <Rect x={10} y={106} width={15} height={19} rx={1.6} {...tinted} />
        <Rect x={11.5} y={100} width={12} height={6} rx={1} {...line} />
        <Path d="M13 100V90.5L22 85.5V100" {...tinted} fillOpacity={0.3} />
        <Path d="M13.5 112H21.5" {...line} strokeWidth={1.1} />
      </G>

      <Path d="M4 125.5H128" {...line} />
      <Path d={sparkle(112, 22, 6)} fill={red} />
      <Path d={sparkle(99.5, 34.5, 3.4)} fill={red} />
      <Path d={sparkle(16, 17, 4.2)} fill={red} />
      <Path d={sparkle(30, 96, 2.6)} fill={red} />
    </>
  ),
});
