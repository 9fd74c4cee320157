import { Circle, Path, Rect } from 'react-native-svg';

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

// A phone showing a new account's profile and sign-up form, with an envelope, a padlock and
// an add-person badge around it.
export const StepTwoIllustration = makeIcon('StepTwoIllustration', {
  viewBox: { width: 159, height: 160.605 },
  draw: () => (
    <>
      <Rect
        x={47}
        y={6}
        width={65}
        height={148}
        rx={10}
        {...tinted}
        fillOpacity={0.05}
        strokeWidth={2}
      />
      <Rect x={53} y={22} width={53} height={116} rx={4} {...line} strokeWidth={1.1} />
      <Path d="M71 14H88M72 146H87" {...line} strokeWidth={2} />
      <Circle cx={94} cy={14} r={1.4} fill={red} />

      <Circle cx={79.5} cy={47} r={13} {...tinted} />
      <Circle cx={79.5} cy={43.5} r={4.6} {...line} strokeWidth={1.6} />
      <Path
        d="M71 56.5C72.5 52.2 75.6 50.6 79.5 50.6C83.4 50.6 86.5 52.2 88 56.5"
        {...line}
        strokeWidth={1.6}
      />
      <Path d="M67 70H92" {...line} strokeWidth={2.4} />
      <Path d="M72 76.5H87" {...line} strokeWidth={1.4} strokeOpacity={0.6} />

      <Rect x={59} y={86} width={41} height={10} rx={5} {...line} strokeWidth={1.2} />
      <Path d="M64 91H77" {...line} strokeWidth={1.2} strokeOpacity={0.5} />
      <Rect x={59} y={101} width={41} height={10} rx={5} {...line} strokeWidth={1.2} />
      <Path
        d="M64 106H71M74 106H75M78 106H79M82 106H83"
        {...line}
        strokeWidth={1.6}
        strokeOpacity={0.6}
      />
      <Rect x={64} y={118} width={31} height={10} rx={5} fill={red} />

      <Rect x={12} y={38} width={26} height={18} rx={2.5} {...tinted} />
      <Path d="M13.2 39.6L25 49L36.8 39.6" {...line} strokeWidth={1.5} />

      <Rect x={16} y={99} width={22} height={17} rx={3} {...tinted} />
      <Path d="M20.5 99V94A6.5 6.5 0 0 1 33.5 94V99" {...line} />
      <Circle cx={27} cy={106} r={1.9} fill={red} />
      <Path d="M27 107V110.5" {...line} strokeWidth={1.6} />

      <Circle cx={132} cy={40} r={13} {...tinted} />
      <Path d="M132 34V46M126 40H138" {...line} strokeWidth={2} />
      <Circle cx={131} cy={113} r={10} {...line} />
      <Path d="M126.6 113.2L129.8 116.2L135.6 110" {...line} />

      <Path d={sparkle(140, 76, 4.5)} fill={red} />
      <Path d={sparkle(22, 76, 3.4)} fill={red} />
      <Path d={sparkle(121, 142, 2.8)} fill={red} />
      <Path d={sparkle(36, 136, 4)} fill={red} />
    </>
  ),
});
