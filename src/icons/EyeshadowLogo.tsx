import { Circle, G, Path, Rect } from 'react-native-svg';

import {
  MARK_BOX,
  MARK_BRUSH,
  MARK_COLOR,
  MARK_FRAME,
  MARK_PAN_RADIUS,
  MARK_PAN_STROKE,
  MARK_PANS,
} from './eyeshadowMark';
import { makeIcon } from './makeIcon';

const red = MARK_COLOR;
const { ferrule } = MARK_BRUSH;

export const EyeshadowLogo = makeIcon('EyeshadowLogo', {
  viewBox: MARK_BOX,
  draw: () => (
    <>
      <Rect
        x={MARK_FRAME.x}
        y={MARK_FRAME.y}
        width={MARK_FRAME.width}
        height={MARK_FRAME.height}
        rx={MARK_FRAME.rx}
        fill="none"
        stroke={red}
        strokeWidth={MARK_FRAME.strokeWidth}
      />
      {MARK_PANS.map(({ cx, cy, shade }) => (
        <Circle
          key={`${cx}-${cy}`}
          cx={cx}
          cy={cy}
          r={MARK_PAN_RADIUS}
          fill={red}
          fillOpacity={shade}
          stroke={red}
          strokeWidth={MARK_PAN_STROKE}
        />
      ))}
      <G transform={MARK_BRUSH.transform}>
        <Path d={MARK_BRUSH.tip} fill={red} />
        <Rect
          x={ferrule.x}
          y={ferrule.y}
          width={ferrule.width}
          height={ferrule.height}
          rx={ferrule.rx}
          fill={red}
        />
        <Path d={MARK_BRUSH.handle} fill={red} />
      </G>
    </>
  ),
});
