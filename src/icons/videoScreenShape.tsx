import { G, Path, Rect } from 'react-native-svg';

import { roundedPolygon } from './geometry';
import type { Box } from './makeIcon';

/** The rounded video screen with a play triangle, drawn on this box and scaled to others. */
const VIDEO_SCREEN_BOX: Box = { width: 31.744, height: 23.814 };

const PLAY = roundedPolygon(
  [
    [13.1, 6.9],
    [13.1, 16.914],
    [21.6, 11.907],
  ],
  1.2,
);

export function videoScreenShape(box: Box, color: string) {
  return (
    <G scale={box.width / VIDEO_SCREEN_BOX.width}>
      <Rect
        x={1}
        y={1}
        width={29.744}
        height={21.814}
        rx={4.2}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Path d={PLAY} fill={color} />
    </G>
  );
}
