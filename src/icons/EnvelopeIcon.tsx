import { envelopeShape } from './envelopeShape';
import { makeIcon } from './makeIcon';

const BOX = { width: 72.993, height: 49.984 };

export const EnvelopeIcon = makeIcon('EnvelopeIcon', {
  viewBox: BOX,
  draw: () => envelopeShape(BOX, 2.6),
});
