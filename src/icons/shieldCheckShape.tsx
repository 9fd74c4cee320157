import { Circle, G, Path } from 'react-native-svg';

import type { Box } from './makeIcon';

/** A shield holding a circle with a check mark, drawn on this box and scaled to others. */
const SHIELD_CHECK_BOX: Box = { width: 29.81, height: 35.007 };

export function shieldCheckShape(box: Box, color: string) {
  return (
    <G scale={box.width / SHIELD_CHECK_BOX.width}>
      <Path
        d="M14.905 0.9L28.9 5.7V16.4C28.9 25.1 22.9 31.1 14.905 34.1C6.9 31.1 0.91 25.1 0.91 16.4V5.7Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={14.905} cy={16.4} r={6.8} fill="none" stroke={color} strokeWidth={1.4} />
      <Path
        d="M11.7 16.6L13.9 18.8L18.2 14.3"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}
