import { Circle, G, Path } from 'react-native-svg';

import type { Box } from './makeIcon';

/** A person's head and shoulders inside a circle, drawn on this box and scaled to others. */
const PERSON_CIRCLE_BOX: Box = { width: 35.811, height: 35.811 };

export function personCircleShape(box: Box, color: string) {
  return (
    <G scale={box.width / PERSON_CIRCLE_BOX.width}>
      <Circle cx={17.906} cy={17.906} r={17} fill="none" stroke={color} strokeWidth={1.6} />
      <Circle cx={17.906} cy={13.4} r={5.4} fill="none" stroke={color} strokeWidth={1.6} />
      <Path
        d="M7.3 29.6C8.6 24.4 12.8 21.6 17.906 21.6C23 21.6 27.2 24.4 28.5 29.6"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </G>
  );
}
